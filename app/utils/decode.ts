import {
  DUAL_CT_OTHER_SITE,
  DUAL_CT_SIDE_FIELDS,
  DualCtSiteCodes,
  OTHER_SIDE,
  PICKER_PROMPT_CODE,
  SideCodes,
  type CodeTable,
} from '@/config/codeTables';
import { valueText } from './values';
import { diffDate, formatDate, getDateNow, parseDate, isValidDate, timetrans } from './dates';

// How the read-only record views turn a stored value into the text of a row: one
// decoder per kind of value. Every decoder reads an absent value (missing, null
// or "") as nothing, never as a definite answer, and compares codes as text, so
// that the code 1 sent as a number decodes like "1".

/** Whether a value counts as absent: missing, null or the empty text. */
export function isAbsent(value: unknown): value is undefined | null | '' {
  return value === undefined || value === null || value === '';
}

export { valueText };

function own(table: CodeTable, code: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined;
}

/**
 * A single code: its label in `table`. A recorded code that the table lacks
 * reads `otherwise` (nothing unless the field has a default label); an absent
 * code reads nothing, default or not. A code list is not split: "1,3" is one code.
 */
export function codeLabel(table: CodeTable, value: unknown, otherwise = ''): string {
  if (isAbsent(value)) return '';
  return own(table, String(value)) ?? otherwise;
}

/** A present flag: `label` ("有") when the value is the code `on` ("1"), otherwise nothing. */
export function flagLabel(value: unknown, on = '1', label = '有'): string {
  return valueText(value) === on ? label : '';
}

/** A daily dose: the dose's label; the pickers' prompt "0" and unknown codes read nothing. */
export function doseLabel(table: CodeTable, value: unknown): string {
  return valueText(value) === PICKER_PROMPT_CODE ? '' : codeLabel(table, value);
}

/**
 * A code list, a text holding single-digit codes among separators ("1,3,5,"):
 * the first occurrence of each code of the table is replaced by its label;
 * separators, repeated codes and codes that the table lacks stay as written.
 * One pass over the text, so a label that holds a digit ("DPP-4抑制剂") is never
 * read as a code itself.
 */
export function codeListLabels(table: CodeTable, value: unknown): string {
  const text = valueText(value);
  const seen = new Set<string>();
  let out = '';
  for (const char of text) {
    const label = own(table, char);
    if (label !== undefined && !seen.has(char)) {
      seen.add(char);
      out += label;
    } else {
      out += char;
    }
  }
  return out;
}

/** Whether a code text (`endevent`, "1,5,10") holds the code `code` anywhere: a plain text search. */
export function hasCode(value: unknown, code: string): boolean {
  const text = valueText(value);
  return text !== '' && text.includes(code);
}

/** `label` ("有") when the code text holds `code`, otherwise nothing. */
export function containsLabel(value: unknown, code: string, label = '有'): string {
  return hasCode(value, code) ? label : '';
}

/**
 * The labels of the table's codes that occur anywhere in the code text, in the
 * table's order (not the text's), joined with ","; nothing when none occurs.
 */
export function presentLabels(table: CodeTable, value: unknown, separator = ','): string {
  return Object.keys(table)
    .filter((code) => hasCode(value, code))
    .map((code) => table[code])
    .join(separator);
}

/** A plain decimal number written out: digits, at most one point, no exponent. */
const PLAIN_DECIMAL = /^[-+]?\d*\.?\d+$/;

/**
 * A ratio kept as the clinic's service keeps it (the urate excretion fraction,
 * "0.0800") shown as a percentage with its unit: the ratio times 100, with the
 * precision the stored text carries, two digits fewer after the point ("0.0800"
 * shows "8.00 %", "0.07" shows "7 %"). Absent -> nothing; a text that is no
 * plain number shows as stored, before the unit.
 */
export function ratioPercentLabel(value: unknown): string {
  const text = valueText(value);
  if (text === '') return '';
  if (!PLAIN_DECIMAL.test(text)) return text + ' %';
  const decimals = Math.max(0, (text.split('.')[1] ?? '').length - 2);
  return (Number(text) * 100).toFixed(decimals) + ' %';
}

/** A date field as "yyyy-MM-dd" in local time; absent or unreadable -> "". */
export function dateLabel(value: unknown): string {
  return isAbsent(value) ? '' : formatDate(value as string | number);
}

/**
 * A patient's age: the years of 365 days from the birth date to today's date,
 * rounded up (the clinic's convention), followed by " 岁"; "" when the birth
 * date is absent or unreadable.
 */
export function ageLabel(birthdate: unknown, today: string = getDateNow('yyyy-MM-dd')): string {
  if (isAbsent(birthdate)) return '';
  const birth = parseDate(birthdate as string | number);
  if (!isValidDate(birth)) return '';
  return diffDate(timetrans(birth), today, 'year') + ' 岁';
}

/** A number with its unit code: the number, a space, the unit's label ("3 月"). */
export function durationLabel(value: unknown, unit: unknown, units: CodeTable): string {
  return valueText(value) + ' ' + codeLabel(units, unit);
}

/** Two values with a separator between them ("120 / 80"). */
export function pairLabel(left: unknown, right: unknown, separator = ' / '): string {
  return valueText(left) + separator + valueText(right);
}

/** The side fields of a dual-energy CT record. */
export type DualCtSides = Partial<Record<(typeof DUAL_CT_SIDE_FIELDS)[number]['field'], unknown>>;

/**
 * The sites of a dual-energy CT: for each site code found in `part`, in site
 * order, the side and the site ("左足", "右膝"; a site without a recorded side
 * shows the site alone), then "其他" for another site; joined with ",".
 */
export function dualCtSiteLabels(part: unknown, sides: DualCtSides): string {
  if (isAbsent(part)) return '';
  const names: string[] = [];
  for (const { code, field } of DUAL_CT_SIDE_FIELDS) {
    if (!hasCode(part, code)) continue;
    names.push(codeLabel(SideCodes, sides[field], OTHER_SIDE) + DualCtSiteCodes[code]);
  }
  if (hasCode(part, DUAL_CT_OTHER_SITE)) names.push(DualCtSiteCodes[DUAL_CT_OTHER_SITE]);
  return names.join(',');
}
