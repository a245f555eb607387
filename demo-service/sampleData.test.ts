// The sample data is what the app's screens are tried and tested on: these
// checks keep it covering every code the screens decode, also after the data is
// generated again.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Values stay unknown because one key can hold a number in one record, text in another and be
 * absent in a third, so a check converts or tests a value before relying on its type.
 */
type Row = Record<string, unknown>;

/**
 * Reads synchronously while the module loads, because the constants below need the rows before the
 * tests run. An unreadable or malformed file throws here and fails the whole suite, not a single
 * test.
 */
function read(name: string): Row[] {
  return JSON.parse(readFileSync(join(__dirname, 'data', name), 'utf8'));
}

const patients = read('patients.json');
const visits = read('visits.json');
/**
 * Flattens the events of all visits into one list; a visit without the key adds nothing instead of
 * an undefined entry.
 */
const events = visits.flatMap((visit) => (visit.qevEventVos as Row[] | undefined) ?? []);
/**
 * Dropping patients that lack the sub-record matters, since the "in" test in codes() throws on
 * undefined. An empty object is truthy and stays.
 */
const sub = (key: string) =>
  patients.map((p) => p[key] as Row | undefined).filter(Boolean) as Row[];

/** Every value that `key` takes in `rows`, as text. */
function codes(rows: Row[], key: string): Set<string> {
  // Text form makes 1 and '1' the same code. Rows without the key are skipped, so 'undefined' does
  // not turn up as a code, while an empty text is kept as ''.
  return new Set(rows.filter((row) => key in row).map((row) => String(row[key])));
}
/**
 * Both ends are included: range(2, 4) has length 3 and gives '2', '3', '4', as texts to match what
 * codes() returns.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

describe('the sample data', () => {
  it('gives the main sample doctor more patients than one page, and the others few or none', () => {
    // Strict comparison, so a doctorId stored as the text '7' would not be counted.
    const count = (doctorId: number) => patients.filter((p) => p.doctorId === doctorId).length;
    expect(count(7)).toBeGreaterThanOrEqual(120);
    expect(count(8)).toBeGreaterThan(0);
    expect(count(9)).toBe(0);
  });

  it('has patients with every sex code, and dates as time values, as texts and missing', () => {
    // Set equality works both ways: an additional sex code fails as well as a lost one. The
    // missing key needs its own check, because codes() leaves such rows out.
    expect(codes(patients, 'sex')).toEqual(new Set(['0', '1', '']));
    expect(patients.some((p) => !('sex' in p))).toBe(true);
    for (const key of ['birthdate', 'recorddate']) {
      expect(patients.some((p) => !(key in p))).toBe(true);
      expect(patients.some((p) => typeof p[key] === 'number')).toBe(true);
      expect(patients.some((p) => typeof p[key] === 'string')).toBe(true);
    }
  });

  it.each([
    'qevHistoryVo',
    'qevPhysicalVo',
    'qevExaminationVo',
    'qevImginspectionVo',
    'qevProgramsVo',
  ])('has records with and without %s', (key) => {
    // An empty sub-record does not count as having one; at least one patient must carry a field in
    // it.
    expect(patients.some((p) => key in p && Object.keys(p[key] as Row).length > 0)).toBe(true);
    expect(patients.some((p) => !(key in p))).toBe(true);
  });

  // Rows are passed as functions, so sub() runs inside the test that needs it.
  it.each([
    ['profession', () => patients, 'profession', range(1, 14)],
    ['income band', () => patients, 'income', range(1, 4)],
    ['ethnic group', () => patients, 'ethnic', ['1', '2']],
    ['duration unit', () => sub('qevHistoryVo'), 'courseunit', range(1, 3)],
    ['cardiovascular disease', () => sub('qevHistoryVo'), 'cardiovascularoption', range(0, 14)],
    ['cerebrovascular disease', () => sub('qevHistoryVo'), 'cerebrovascularoption', range(0, 5)],
    ['rheumatic disease', () => sub('qevHistoryVo'), 'rheumatismoption', range(0, 9)],
    ['smoking', () => sub('qevHistoryVo'), 'smokesvalue', range(1, 3)],
    ['drink', () => sub('qevHistoryVo'), 'drinktype', range(1, 4)],
    ['patient cortical echo', () => sub('qevImginspectionVo'), 'cortical', ['0', '1', '2']],
    ['patient intrarenal flow', () => sub('qevImginspectionVo'), 'intrarenal', ['0', '1']],
    ['patient kidney conclusion', () => sub('qevImginspectionVo'), 'conclusion', range(0, 10)],
    ['patient urate mark', () => sub('qevImginspectionVo'), 'mark', ['0', '1']],
    ['bicarbonate dose', () => sub('qevProgramsVo'), 'bicarbonatedose', range(0, 7)],
    ['piroxicam dose', () => sub('qevProgramsVo'), 'piroxicamdose', range(0, 6)],
    ['loxoprofen dose', () => sub('qevProgramsVo'), 'loxoprofendose', range(0, 7)],
    ['colchicine dose', () => sub('qevProgramsVo'), 'colchicinedose', range(0, 7)],
    ['dexamethasone usage', () => sub('qevProgramsVo'), 'dexamethasoneusage', range(1, 3)],
    ['methylprednisolone usage', () => sub('qevProgramsVo'), 'methylprednisoneusage', range(1, 3)],
    ['treatment course', () => sub('qevProgramsVo'), 'analgesicstreatment', range(0, 6)],
    ['time slot', () => visits, 'followrange', range(0, 6)],
    ['event outcome', () => events, 'lapse', range(0, 5)],
    ['event severity', () => events, 'severity', range(1, 4)],
    ['event treatment', () => events, 'treatment', range(0, 4)],
    ['drug relation', () => events, 'relationship', range(1, 5)],
    ['visit cortical echo', () => visits, 'cortical', ['1', '2']],
    ['visit intrarenal flow', () => visits, 'intrarenal', ['1', '2']],
    ['visit kidney conclusion', () => visits, 'conclusion', range(0, 10)],
    ['benzbromarone dose', () => visits, 'benzobromaronedose', range(0, 4)],
    ['allopurinol dose', () => visits, 'allopurinoldose', range(0, 6)],
    ['febuxostat dose', () => visits, 'febuxostatddose', range(0, 5)],
    ['end point reached', () => visits, 'therendevent', ['0', '1']],
    ['death reason', () => visits, 'deathreason', range(1, 4)],
    ['replacement therapy', () => visits, 'treatmenttype', range(1, 3)],
    ['cardiovascular event', () => visits, 'secondarytype2', range(2, 4)],
    ['cerebrovascular event', () => visits, 'secondarytype5', range(6, 9)],
  ])('covers every %s code', (_table, rows, key, expected) => {
    const found = codes(rows(), key);
    // Checks one direction only and lists the absent codes on failure: expecting 1 to 3 and
    // finding 1, 3 and 9 reports ['2'], while the extra 9 is accepted.
    expect(expected.filter((code) => !found.has(code))).toEqual([]);
  });

  it('has visits with adverse events and end points, with numeric and with text codes', () => {
    expect(visits.some((v) => Array.isArray(v.qevEventVos) && v.qevEventVos.length > 1)).toBe(true);
    expect(visits.some((v) => Array.isArray(v.qevEventVos) && v.qevEventVos.length === 0)).toBe(
      true,
    );
    for (const code of ['1', '2', '3']) {
      // A substring match, so a visit holding '1,3' serves for both '1' and '3'; a missing value
      // becomes '' and matches none.
      expect(visits.some((v) => String(v.mainend ?? '').includes(code))).toBe(true);
    }
    for (const code of ['1,', '5', '10']) {
      expect(visits.some((v) => String(v.secondaryname ?? '').includes(code))).toBe(true);
    }
    for (const key of ['acutegout', 'sex', 'therendevent']) {
      expect(visits.some((v) => typeof v[key] === 'number')).toBe(true);
      expect(visits.some((v) => typeof v[key] === 'string')).toBe(true);
    }
  });

  it('keeps the urate excretion fraction on the ratio scale, never as a percentage', () => {
    // Visits and patient examinations are pooled. Absent and empty values go first, as Number('')
    // is 0 and would be reported as out of range.
    const fractions = [...visits, ...sub('qevExaminationVo')]
      .map((record) => record.peescore)
      .filter((value) => value !== undefined && value !== '');
    // Without this, an empty list would pass the range check below.
    expect(fractions.length).toBeGreaterThan(0);
    // Negating the whole condition also catches text that is no number, since NaN fails both
    // comparisons. 0.065 passes; 6.5, 0 and 1 do not.
    const outside = fractions.filter((value) => !(Number(value) > 0 && Number(value) < 1));
    expect(outside).toEqual([]);
  });

  it('has a patient with more than 100 visits, and due visits that exist', () => {
    const perPatient = new Map<unknown, number>();
    // Map keys keep their type, so ids 7 and '7' would be tallied as two patients.
    for (const v of visits) perPatient.set(v.basicinfoId, (perPatient.get(v.basicinfoId) ?? 0) + 1);
    expect(Math.max(...perPatient.values())).toBeGreaterThan(100);
    const { followids } = JSON.parse(
      readFileSync(join(__dirname, 'data', 'reminders.json'), 'utf8'),
    ) as { followids: number[] };
    expect(followids.length).toBeGreaterThanOrEqual(3);
    // Ids are compared strictly, so a numeric reminder id needs a visit whose followid is a number
    // too.
    for (const id of followids) expect(visits.some((v) => v.followid === id)).toBe(true);
  });
});
