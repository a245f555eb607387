/*
 * Checks date reading and writing against a table of worked values, then against short lists of
 * accepted and refused inputs. The table runs twice: here through `call`, and in a child process
 * under another time zone that prints its results as JSON, to be compared with the same expected
 * column. The remaining groups cover `parseDate` itself and what unreadable input turns into.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { diffDate, formatDate, isValidDate, parseDate, timetrans } from './dates';

// Worked values given as texts, so that they mean the same local time in every
// zone. They run here (Jest's zone, Asia/Shanghai) and again in a child process
// under America/New_York, west of Greenwich, where reading "1980-01-01" as UTC
// midnight would give the last day of 1979.
type Case = [
  fn: 'formatDate' | 'timetrans' | 'diffDate',
  args: (string | number)[],
  expected: unknown,
];

/**
 * Month, day, hour, minute and second are below ten and the milliseconds are 045, so padding
 * shows: "M" gives 3, "MM" gives 03, and "S" gives 45.
 */
const T = '1990-03-03 09:05:07.045';
/**
 * Rows hold only texts and numbers, functions being given by name, because the table is passed to
 * the child process as JSON.
 */
const CASES: Case[] = [
  ['formatDate', [T, 'yyyy-MM-dd'], '1990-03-03'],
  ['formatDate', [T, 'yyyy-MM-dd HH:mm'], '1990-03-03 09:05'],
  ['formatDate', [T, 'yyyyMMdd_HHmmssS'], '19900303_09050745'],
  ['formatDate', [T, 'M'], '3'],
  ['formatDate', [T, 'q'], '1'],
  ['formatDate', [T, 'yy/M/d H:m:s'], '90/3/3 9:5:7'],
  ['formatDate', [T, 'MM-MM'], '03-MM'],
  ['formatDate', ['1990-12-31 23:59:59', 'yyyy年MM月dd日 q'], '1990年12月31日 4'],
  ['formatDate', ['1980-01-01', 'yyyy-MM-dd HH:mm'], '1980-01-01 00:00'],
  ['formatDate', ['1980/1/1', 'yyyy-MM-dd'], '1980-01-01'],
  ['formatDate', ['0099-01-05', 'yyyy-MM-dd'], '0099-01-05'],
  ['timetrans', [T], '1990-03-03 09:05:07'],
  ['timetrans', ['1980-01-01'], '1980-01-01 00:00:00'],
  ['diffDate', ['1990-01-01', '1990-12-31', 'year'], 1], // 364 days
  ['diffDate', ['1990-01-01', '1991-01-01', 'year'], 1], // 365 days
  ['diffDate', ['1992-01-01', '1993-01-01', 'year'], 2], // 366 days
  ['diffDate', ['1990-01-01', '1990-01-01', 'year'], 0],
  ['diffDate', ['1990-01-01 00:00', '1990-01-02 12:00', 'day'], 2], // 36 hours
  ['diffDate', ['1990-01-01 10:00', '1990-01-01 11:59', 'hour'], 1], // 119 minutes
  ['diffDate', ['1990-01-01 00:00', '1990-01-02 12:00', 'week'], 2], // unknown unit: days
  ['diffDate', ['1990/01/01', '1990-01-03', 'day'], 2],
  // A patient's age: from timetrans of the birth date to today, in 365-day years rounded up.
  ['diffDate', ['1980-01-01 00:00:00', '2024-06-01', 'year'], 45],
];

const FUNCTIONS: Record<Case[0], (...args: any[]) => unknown> = { formatDate, timetrans, diffDate };

function call([fn, args]: Case): unknown {
  return FUNCTIONS[fn](...args);
}

describe('worked values', () => {
  it.each(CASES)('%s(%j) gives %j', (fn, args, expected) => {
    expect(call([fn, args, expected])).toEqual(expected);
  });

  it('give the same values under America/New_York', () => {
    // With `-e` there is no script path, so the JSON table is `process.argv[1]`. JSON.stringify
    // turns the module path into a quoted, escaped literal.
    const script = `
      const dates = require(${JSON.stringify(path.join(__dirname, 'dates.ts'))});
      const cases = JSON.parse(process.argv[1]);
      const results = cases.map(([fn, args]) => dates[fn](...args));
      process.stdout.write(JSON.stringify({ offset: new Date(1990, 0, 1).getTimezoneOffset(), results }));
    `;
    // TZ must be in the child's environment from its start. `tsx` lets it load the TypeScript
    // module, and a child that exits with an error makes execFileSync throw, failing the test.
    const out = execFileSync(
      process.execPath,
      ['--import', 'tsx', '-e', script, JSON.stringify(CASES)],
      { cwd: path.join(__dirname, '..', '..'), env: { ...process.env, TZ: 'America/New_York' } },
    );
    const { offset, results } = JSON.parse(out.toString());
    // New York is 300 minutes behind UTC in January. Were TZ ignored, the results could still
    // match and prove nothing about the other zone.
    expect(offset).toBe(300);
    const pairs = (values: unknown[]) => CASES.map(([fn, args], i) => [fn, args, values[i]]);
    expect(pairs(results)).toEqual(pairs(CASES.map((c) => c[2])));
  });
});

describe('parseDate', () => {
  it.each([
    ['1980-01-01', new Date(1980, 0, 1)],
    ['1980-1-1', new Date(1980, 0, 1)],
    ['2024-02-29 08:30', new Date(2024, 1, 29, 8, 30)],
    ['2024-02-29T08:30:15.5', new Date(2024, 1, 29, 8, 30, 15, 500)],
    ['1990-03-03T01:00:00Z', new Date(Date.UTC(1990, 2, 3, 1))],
    ['1990-03-03 09:00:00+08:00', new Date(Date.UTC(1990, 2, 3, 1))],
    ['1990-03-03 09:00:00-0500', new Date(Date.UTC(1990, 2, 3, 14))],
    ['636599107045', new Date(636599107045)],
  ])('reads %j', (text, expected) => {
    expect(parseDate(text).getTime()).toBe(expected.getTime());
  });

  it('takes a Date (as a copy) and milliseconds', () => {
    const date = new Date(1990, 2, 3, 9, 5, 7, 45);
    const copy = parseDate(date);
    expect(copy).not.toBe(date);
    expect(copy.getTime()).toBe(date.getTime());
    expect(timetrans(date.getTime())).toBe('1990-03-03 09:05:07');
    expect(formatDate(date, 'yyyyMMdd_HHmmssS')).toBe('19900303_09050745');
  });

  // The reasons differ: 1990-02-29 rolls over to 1 March, 24:00 exceeds hour 23, and "19800101"
  // has eight digits where milliseconds need at least nine.
  it.each([
    '',
    '  ',
    'abc',
    '1990-02-29',
    '1990-04-31',
    '1990-13-01',
    '1990-01-01 24:00',
    '19800101',
  ])('gives no date for %j', (text) => {
    expect(isValidDate(parseDate(text))).toBe(false);
  });

  it.each([null, undefined, NaN])('gives no date for %p', (value) => {
    expect(isValidDate(parseDate(value))).toBe(false);
  });
});

describe('unreadable input', () => {
  it('writes the empty text rather than NaN digits', () => {
    expect([formatDate(''), formatDate(null), timetrans('not a date')]).toEqual(['', '', '']);
  });

  // The time of an invalid Date is NaN, which carries through the subtraction and the rounding.
  it('gives NaN for a difference', () => {
    expect(diffDate('', '2024-01-01', 'year')).toBeNaN();
  });
});
