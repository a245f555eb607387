// Reading and writing dates, in the phone's local time. Every date the app reads
// (service fields, picker values, texts typed in) goes through `parseDate`:
// JavaScript engines read "1980-01-01" as UTC midnight, which is the day before
// west of Greenwich; here a date without a time is local midnight everywhere.

export type DateInput = Date | number | string | null | undefined;

const DATE_TEXT =
  /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

function invalid(): Date {
  return new Date(NaN);
}

// A time in milliseconds written as digits; shorter digit runs ("19800101") are
// not taken for one.
const MILLISECONDS_TEXT = /^-?\d{9,}$/;

function fromText(text: string): Date {
  const trimmed = text.trim();
  if (MILLISECONDS_TEXT.test(trimmed)) return new Date(Number(trimmed));
  const match = DATE_TEXT.exec(trimmed);
  if (!match) {
    // Only texts with words ("Sat Mar 03 1990 09:05:07 GMT+0800") are left to the
    // engine; other numeric forms it would read in UTC.
    return /[a-z]/i.test(trimmed) ? new Date(trimmed) : invalid();
  }
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '0', zone] = match;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (month > 11 || hour > 23 || minute > 59 || second > 59) return invalid();

  // Built from a safe year and then moved, so that years below 100 stay as written.
  const date = zone
    ? new Date(Date.UTC(2000, month, day, hour, minute, second, ms))
    : new Date(2000, month, day, hour, minute, second, ms);
  if (zone) date.setUTCFullYear(year, month, day);
  else date.setFullYear(year, month, day);
  // A day that the month lacks (31 April) rolls over: it is no date.
  const [gotMonth, gotDay] = zone
    ? [date.getUTCMonth(), date.getUTCDate()]
    : [date.getMonth(), date.getDate()];
  if (gotMonth !== month || gotDay !== day) return invalid();
  if (!zone) return date;
  const offset = zone.toUpperCase() === 'Z' ? 0 : zoneMinutes(zone);
  return new Date(date.getTime() - offset * 60_000);
}

function zoneMinutes(zone: string): number {
  const digits = zone.replace(':', '');
  const minutes = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5));
  return digits[0] === '-' ? -minutes : minutes;
}

/**
 * A point in time from a `Date` (copied), a time in milliseconds (a number, or a
 * text of nine or more digits) or a date text "yyyy-MM-dd" / "yyyy/MM/dd", optionally followed by
 * " HH:mm", " HH:mm:ss" or " HH:mm:ss.SSS" (read as local time unless the text
 * names a zone). Anything unreadable gives an invalid Date (`isValidDate` false).
 */
export function parseDate(value: DateInput): Date {
  if (value instanceof Date) return new Date(value.getTime());
  if (typeof value === 'number') return new Date(value);
  if (typeof value === 'string') return fromText(value);
  return invalid();
}

export function isValidDate(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

function twoDigits(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

/**
 * The time written by `pattern`, in local time: the first run of "y" gives the
 * year's last n digits; then the first run each of "M" (month), "d" (day), "H"
 * (hour 0-23), "m" (minute), "s" (second) and "q" (quarter), one letter as the
 * plain number and more letters with two digits; last the first "S" as the
 * milliseconds. Every other character stays. An unreadable time gives "".
 */
export function formatDate(value: DateInput, pattern: string = 'yyyy-MM-dd'): string {
  const date = parseDate(value);
  if (!isValidDate(date)) return '';
  // The pattern of nearly every date shown (every list row has one or two),
  // written out directly rather than through the runs of letters.
  if (pattern === 'yyyy-MM-dd') {
    const year = String(date.getFullYear()).padStart(4, '0');
    return (
      year.slice(year.length - 4) +
      '-' +
      twoDigits(date.getMonth() + 1) +
      '-' +
      twoDigits(date.getDate())
    );
  }
  let out = pattern;
  const year = /y+/.exec(out);
  if (year) {
    const digits = String(date.getFullYear()).padStart(4, '0');
    out = out.replace(year[0], digits.slice(Math.max(0, digits.length - year[0].length)));
  }
  const tokens: [RegExp, number][] = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/H+/, date.getHours()],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
    [/q+/, Math.floor(date.getMonth() / 3) + 1],
  ];
  for (const [token, n] of tokens) {
    const run = token.exec(out);
    if (run) out = out.replace(run[0], run[0].length === 1 ? String(n) : twoDigits(n));
  }
  return out.replace('S', String(date.getMilliseconds()));
}

/** The current time written by `pattern` ("yyyy-MM-dd" by default). */
export function getDateNow(pattern: string = 'yyyy-MM-dd'): string {
  return formatDate(new Date(), pattern);
}

/** The local time of `value` as "yyyy-MM-dd HH:mm:ss"; "" when it is unreadable. */
export function timetrans(value: DateInput): string {
  const date = parseDate(value);
  if (!isValidDate(date)) return '';
  return (
    String(date.getFullYear()) +
    '-' +
    twoDigits(date.getMonth() + 1) +
    '-' +
    twoDigits(date.getDate()) +
    ' ' +
    twoDigits(date.getHours()) +
    ':' +
    twoDigits(date.getMinutes()) +
    ':' +
    twoDigits(date.getSeconds())
  );
}

export type DiffUnit = 'day' | 'hour' | 'year';

const MS_PER_DAY = 86_400_000;
const MS_PER_HOUR = 3_600_000;
const MS_PER_YEAR = 365 * MS_PER_DAY;

/**
 * From the date text `start` to `end`: whole days (rounded up), hours (rounded
 * down) or 365-day years (rounded up, the clinic's rule for a patient's age);
 * any other unit counts days. NaN when either text is unreadable.
 */
export function diffDate(start: string, end: string, unit: DiffUnit | string = 'day'): number {
  // "1990-03-03" and "1990/03/03" read alike, both as local time.
  const from = parseDate(start);
  const to = parseDate(end);
  const d = to.getTime() - from.getTime();
  if (unit === 'hour') return Math.floor(d / MS_PER_HOUR);
  if (unit === 'year') return Math.ceil(d / MS_PER_YEAR);
  return Math.ceil(d / MS_PER_DAY);
}
