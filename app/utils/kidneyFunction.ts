import type { FollowUpRecord } from '@/models/follow';
import { diffDate, formatDate, timetrans } from './dates';

// The kidney function figures of a follow-up record: eGFR by the CKD-EPI 2009
// creatinine equation (creatinine in μmol/L), the urate excretion fraction and
// the 24-hour urate excretion per 1.73 m² of body surface. eGFR and the
// excretion per 1.73 m² are texts with two decimals; the fraction is the plain
// ratio, as the clinic's stored visits hold it, with four decimals, so that it
// still has two as a percentage (`ratioPercentLabel` shows it so). Each is ""
// when an input is missing or is no positive number: a figure never shows
// "Infinity", "NaN" or a value left over from inputs since changed.

export type KidneyRecord = FollowUpRecord;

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

/** The numbers read from `values`, or null when one is missing or no positive number. */
function positives(values: unknown[], read: (value: unknown) => number): number[] | null {
  if (values.some(isMissing)) return null;
  const numbers = values.map(read);
  return numbers.every((n) => n > 0 && Number.isFinite(n)) ? numbers : null;
}

/** `digits` digits after the point (two by default); "" for a figure that cannot be computed. */
function fixed(value: number, digits = 2): string {
  return Number.isFinite(value) ? value.toFixed(digits) : '';
}

/**
 * Age in whole years from the birth date to today's local midnight, in years
 * of 365 days rounded up. NaN when the birth date does not read as a date.
 */
export function ageInYears(birthdate: unknown, today: Date = new Date()): number {
  return diffDate(timetrans(birthdate as string), formatDate(today, 'yyyy-MM-dd'), 'year');
}

/** eGFR from sex (the number 0 man, 1 woman), birth date and serum creatinine. */
export function computeEgfr(record: KidneyRecord, today: Date = new Date()): string {
  const { sex, birthdate, creatine } = record;
  if ((sex !== 0 && sex !== 1) || isMissing(birthdate)) return '';
  const read = positives([creatine], readDecimal);
  const age = ageInYears(birthdate, today);
  if (!read || !Number.isFinite(age)) return '';
  const [scr] = read;

  const [base, knee] = sex === 1 ? [144, 61.88] : [141, 79.56];
  const lowExponent = sex === 1 ? -0.329 : -0.411;
  const exponent = scr <= knee ? lowExponent : -1.209;
  return fixed(base * Math.pow(scr / knee, exponent) * Math.pow(0.993, age));
}

/**
 * Urate excretion fraction, the plain ratio (24h urine urate × serum
 * creatinine) ÷ (serum urate × 24h urine creatinine), with four decimals.
 */
export function computePeescore(record: KidneyRecord): string {
  const { ua, creatine, peeua, peecr } = record;
  const read = positives([ua, creatine, peeua, peecr], readDecimal);
  if (!read) return '';
  const [urate, creatinine, urineUrate, urineCreatinine] = read;
  return fixed((urineUrate * creatinine) / (urate * urineCreatinine), 4);
}

/** 24-hour urate excretion per 1.73 m²: body surface √(H × W ÷ 3600), H in cm and W in kg. */
export function computePeerate(record: KidneyRecord): string {
  const { height, weight, peeua } = record;
  const body = positives([height, weight], readWhole);
  const urate = positives([peeua], readDecimal);
  if (!body || !urate) return '';
  const [h, w] = body;
  const bsa = Math.sqrt((h * w) / 3600);
  return fixed(urate[0] / (bsa / 1.73));
}

interface KidneyFigure {
  field: 'egfr' | 'peescore' | 'peerate';
  /** The record fields it is computed from: a change of one recomputes it. */
  inputs: readonly string[];
  compute: (record: KidneyRecord, today: Date) => string;
}

const KIDNEY_FIGURES: readonly KidneyFigure[] = [
  { field: 'egfr', inputs: ['sex', 'birthdate', 'creatine'], compute: computeEgfr },
  { field: 'peescore', inputs: ['ua', 'creatine', 'peeua', 'peecr'], compute: computePeescore },
  { field: 'peerate', inputs: ['height', 'weight', 'peeua'], compute: computePeerate },
];

/**
 * The fields of `patch` whose value differs from the one `before` holds. A
 * field that goes from absent to "" (or back) has not changed: it still holds
 * nothing, so no figure it feeds is recomputed (and none is erased) for it.
 */
export function changedFields(before: KidneyRecord, patch: Partial<KidneyRecord>): string[] {
  return (Object.keys(patch) as (keyof KidneyRecord)[]).filter(
    (key) => patch[key] !== before[key] && !(isMissing(patch[key]) && isMissing(before[key])),
  );
}

/**
 * The record with the figures that the `changed` fields feed computed anew (a
 * new object; `record` is left as it was), but for a figure that is itself
 * among the `changed` fields. A figure that cannot be computed
 * becomes "", unless the record never held it: then it stays absent.
 */
export function withKidneyFigures<R extends KidneyRecord>(
  record: R,
  changed: readonly string[],
  today: Date = new Date(),
): R {
  const next: KidneyRecord = { ...record };
  for (const { field, inputs, compute } of KIDNEY_FIGURES) {
    // A figure given with the change (a lab report's own eGFR) stands as given.
    if (changed.includes(field) || !inputs.some((input) => changed.includes(input))) continue;
    const value = compute(next, today);
    if (value !== '' || !isMissing(next[field])) next[field] = value;
  }
  return next as R;
}

export function initegfr<R extends KidneyRecord>(record: R, today: Date = new Date()): R {
  (record as KidneyRecord).egfr = computeEgfr(record, today);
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
