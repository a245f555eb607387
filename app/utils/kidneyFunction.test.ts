/*
 * Pins the kidney figures to worked numbers, to the empty text when an input cannot be used, and
 * to what is recomputed after a change of fields. Ages are measured against one fixed `today`,
 * handed to the calls that need it, so the results do not move with the calendar. Table rows give
 * an age, which the helpers turn into a birth date yielding exactly that age. The compute
 * functions are checked alone first, then through `initegfr`, which writes into the record it
 * gets, and `withKidneyFigures`, which answers with a copy.
 */
import {
  ageInYears,
  computeEgfr,
  computePeerate,
  computePeescore,
  initegfr,
  withKidneyFigures,
} from './kidneyFunction';

const today = new Date(2024, 5, 15, 10, 30);

/** The local date `days` days before `today`, as "yyyy-MM-dd". */
function daysBefore(days: number): string {
  // The Date constructor carries a day number of zero or below back into earlier months and years,
  // so this counts calendar days and a clock change in between cannot shift the result.
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - days);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/**
 * Ages count years of 365 days, rounded up, so exact multiples are needed: a real 45th birthday
 * lies 45 * 365 days plus the leap days back and would read as 46.
 */
const aged = (years: number) => daysBefore(years * 365);

describe('age in years', () => {
  it.each([
    [40 * 365, 40],
    [40 * 365 + 1, 41],
    [364, 1],
  ])('a span of %i days is %i years', (days, years) => {
    expect(ageInYears(daysBefore(days), today)).toBe(years);
  });
});

describe('the kidney figures, worked values', () => {
  // The expected texts can be traced by hand: √(170 × 65 ÷ 3600) is 1.752, and 600 ÷ (1.752 ÷
  // 1.73) gives 592.47; (360 × 80) ÷ (400 × 900) gives 0.0800. At the knee the creatinine ratio is
  // 1, so either exponent yields 1 and only the base and the age factor remain.
  it.each([
    [
      'eGFR, a woman of 45, creatinine 50',
      computeEgfr,
      { sex: 1, age: 45, creatine: '50' },
      '112.60',
    ],
    [
      'eGFR, a woman of 45, creatinine 90',
      computeEgfr,
      { sex: 1, age: 45, creatine: '90' },
      '66.74',
    ],
    ['eGFR, a man of 60, creatinine 70', computeEgfr, { sex: 0, age: 60, creatine: '70' }, '97.50'],
    [
      'eGFR, a man of 60, creatinine 120',
      computeEgfr,
      { sex: 0, age: 60, creatine: '120' },
      '56.28',
    ],
    [
      'eGFR, a woman of 60, creatinine 70',
      computeEgfr,
      { sex: 1, age: 60, creatine: '70' },
      '81.39',
    ],
    [
      'eGFR, creatinine with its unit',
      computeEgfr,
      { sex: 0, age: 60, creatine: '70 μmol' },
      '97.50',
    ],
    [
      'eGFR, creatinine as a report reading',
      computeEgfr,
      { sex: 0, age: 60, creatine: 70 },
      '97.50',
    ],
    [
      'eGFR, a woman at the knee',
      computeEgfr,
      { sex: 1, age: 30, creatine: '61.88' },
      (144 * 0.993 ** 30).toFixed(2),
    ],
    [
      'eGFR, a man at the knee',
      computeEgfr,
      { sex: 0, age: 30, creatine: '79.56' },
      (141 * 0.993 ** 30).toFixed(2),
    ],
    ['per 1.73 m²', computePeerate, { height: '170', weight: '65', peeua: '600' }, '592.47'],
    [
      'per 1.73 m², fractions of height and weight dropped',
      computePeerate,
      { height: '170.9', weight: 65.5, peeua: '600' },
      '592.47',
    ],
    [
      'excretion fraction, the plain ratio with four decimals',
      computePeescore,
      { ua: '400', creatine: '80', peeua: '360', peecr: '900' },
      '0.0800',
    ],
  ])('%s', (_name, compute, { age, ...fields }: Record<string, any>, expected) => {
    // Rows without an age are those of the figures that need no birth date.
    const record = age === undefined ? fields : { ...fields, birthdate: aged(age) };
    expect(compute(record, today)).toBe(expected);
  });
});

describe('the kidney figures are empty, never stale, without a positive input', () => {
  // Each of these three sets is computable as it stands, so a row that spoils one field shows that
  // this field alone empties the figure.
  const egfrInputs = { sex: 1, birthdate: '1980-01-01', creatine: '80' };
  const fractionInputs = { ua: '400', creatine: '80', peeua: '360', peecr: '900' };
  const rateInputs = { height: '170', weight: '65', peeua: '600' };

  it.each([
    ['eGFR, no sex chosen', computeEgfr, { ...egfrInputs, sex: undefined }],
    ['eGFR, sex as the text "1"', computeEgfr, { ...egfrInputs, sex: '1' }],
    ['eGFR, no birth date', computeEgfr, { ...egfrInputs, birthdate: '' }],
    ['eGFR, a birth date that is no date', computeEgfr, { ...egfrInputs, birthdate: 'unbekannt' }],
    ['eGFR, empty creatinine', computeEgfr, { ...egfrInputs, creatine: '' }],
    [
      'eGFR, creatinine not starting with a number',
      computeEgfr,
      { ...egfrInputs, creatine: 'abc' },
    ],
    ['eGFR, creatinine of zero', computeEgfr, { ...egfrInputs, creatine: '0' }],
    ['eGFR, a negative creatinine', computeEgfr, { ...egfrInputs, creatine: '-5' }],
    ['fraction, urate missing', computePeescore, { ...fractionInputs, ua: undefined }],
    ['fraction, urine creatinine of zero', computePeescore, { ...fractionInputs, peecr: '0' }],
    ['fraction, serum urate not a number', computePeescore, { ...fractionInputs, ua: '阴性' }],
    ['per 1.73 m², height missing', computePeerate, { ...rateInputs, height: undefined }],
    ['per 1.73 m², weight of zero', computePeerate, { ...rateInputs, weight: '0' }],
    ['per 1.73 m², weight not a number', computePeerate, { ...rateInputs, weight: 'kg' }],
    ['per 1.73 m², urine urate empty', computePeerate, { ...rateInputs, peeua: '' }],
  ])('%s', (_name, compute, record) => {
    expect(compute(record, today)).toBe('');
  });

  it('initegfr clears the figure the creatinine no longer supports', () => {
    const record = { ...egfrInputs, creatine: 'abc', egfr: '70.00' };
    // `toBe` asks for the same object: `initegfr` changes its argument in place.
    expect(initegfr(record, today)).toBe(record);
    expect(record.egfr).toBe('');
  });
});

describe('withKidneyFigures', () => {
  // There is no `peeua`, height or weight here, so of the three figures only eGFR can be computed.
  const base = { sex: 0, birthdate: aged(60), creatine: '70', ua: '400', peecr: '900' };

  it('recomputes only the figures the changed fields feed, into a new record', () => {
    const record = { ...base, egfr: 'old', peescore: 'old', peerate: 'old' };
    // Creatinine feeds eGFR and the fraction: the first becomes 56.28, the second is emptied for
    // want of `peeua`, and `peerate`, which does not use it, keeps its old text.
    const next = withKidneyFigures({ ...record, creatine: '120' }, ['creatine'], today);
    expect(next).toMatchObject({ egfr: '56.28', peescore: '', peerate: 'old' });
    expect(record.egfr).toBe('old');
  });

  it('leaves a figure the record never held absent when it cannot be computed', () => {
    const next = withKidneyFigures({ sex: 1, height: 170, weight: 65 }, ['sex', 'height'], today);
    expect(next).not.toHaveProperty('egfr');
    expect(next).not.toHaveProperty('peerate');
  });

  it('follows a change of sex', () => {
    // A creatinine of 70 lies below the man's knee of 79.56 but above the woman's 61.88, so the
    // exponent changes along with the base.
    const woman = withKidneyFigures({ ...base, sex: 1, egfr: '97.50' }, ['sex'], today);
    expect(woman.egfr).toBe('81.39');
  });

  it("keeps a figure given with the change, as a lab report's own eGFR", () => {
    // Computed from these inputs the figure would be 56.28; naming `egfr` among the changed fields
    // is what protects the given one.
    const read = withKidneyFigures(
      { ...base, creatine: '120', egfr: '78.36' },
      ['creatine', 'egfr'],
      today,
    );
    expect(read.egfr).toBe('78.36');
  });
});
