import { diffDate, formatDate, timetrans } from './appUtils';

// The kidney function figures of a follow-up record: eGFR by the CKD-EPI 2009
// creatinine equation (creatinine in μmol/L), the urate excretion fraction and
// the 24-hour urate excretion per 1.73 m² of body surface. Each `init...` writes
// its figure into the record it is given (the form's working record, changed in
// place) and returns that record; the pages re-render afterwards.

export type KidneyRecord = Record<string, any>;

/** Absent, null or the empty text: the doctor has not entered it. */
function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The decimal number at the start of the text ("85.3 μmol" reads 85.3); NaN when there is none. */
function readDecimal(value: unknown): number {
  return parseFloat(String(value));
}

/** The whole number at the start of the text, the fraction dropped (170.9 reads 170). */
function readWhole(value: unknown): number {
  return parseInt(String(value), 10);
}

/** Two digits after the point; "" for a figure that cannot be computed (a zero divisor, say). */
function twoDecimals(value: number): string {
  return Number.isFinite(value) ? value.toFixed(2) : '';
}

/**
 * Age in whole years from the birth date to today's local midnight, in years
 * of 365 days rounded up. NaN when the birth date does not read as a date.
 */
export function ageInYears(birthdate: unknown, today: Date = new Date()): number {
  return diffDate(timetrans(birthdate as string), formatDate(today, 'yyyy-MM-dd'), 'year');
}

/**
 * The eGFR text for the record: "" when sex, birth date or creatinine is missing,
 * undefined when the creatinine text does not begin with a number (the figure
 * then keeps its previous value).
 */
export function computeEgfr(record: KidneyRecord, today: Date = new Date()): string | undefined {
  const { sex, birthdate, creatine } = record;
  if ((sex !== 0 && sex !== 1) || isMissing(birthdate) || isMissing(creatine)) return '';
  const scr = readDecimal(creatine);
  if (Number.isNaN(scr)) return undefined;
  const age = ageInYears(birthdate, today);
  if (!Number.isFinite(age)) return '';
  // A creatinine of zero or below has no meaningful eGFR.
  if (scr <= 0) return '';

  const [base, knee] = sex === 1 ? [144, 61.88] : [141, 79.56];
  const lowExponent = sex === 1 ? -0.329 : -0.411;
  const exponent = scr <= knee ? lowExponent : -1.209;
  return twoDecimals(base * Math.pow(scr / knee, exponent) * Math.pow(0.993, age));
}

/** Urate excretion fraction: (24h urine urate × creatinine) ÷ (urate × 24h urine creatinine), a plain ratio. */
export function computePeescore(record: KidneyRecord): string {
  const { ua, creatine, peeua, peecr } = record;
  if ([ua, creatine, peeua, peecr].some(isMissing)) return '';
  const ratio =
    (readDecimal(peeua) * readDecimal(creatine)) / (readDecimal(ua) * readDecimal(peecr));
  return twoDecimals(ratio);
}

/** 24-hour urate excretion per 1.73 m²: body surface √(H × W ÷ 3600), H in cm and W in kg. */
export function computePeerate(record: KidneyRecord): string {
  const { height, weight, peeua } = record;
  if ([height, weight, peeua].some(isMissing)) return '';
  const h = readWhole(height);
  const w = readWhole(weight);
  if (!(h > 0) || !(w > 0)) return '';
  const bsa = Math.sqrt((h * w) / 3600);
  return twoDecimals(readDecimal(peeua) / (bsa / 1.73));
}

export function initegfr<R extends KidneyRecord>(record: R, today: Date = new Date()): R {
  const egfr = computeEgfr(record, today);
  if (egfr !== undefined) (record as KidneyRecord).egfr = egfr;
  return record;
}

export function initpeescore<R extends KidneyRecord>(record: R): R {
  (record as KidneyRecord).peescore = computePeescore(record);
  return record;
}

export function initpeerate<R extends KidneyRecord>(record: R): R {
  (record as KidneyRecord).peerate = computePeerate(record);
  return record;
}
