import {
  ageInYears,
  computeEgfr,
  computePeerate,
  computePeescore,
  initegfr,
  initpeerate,
  initpeescore,
} from './kidneyFunction';

const today = new Date(2024, 5, 15, 10, 30);

/** The local date `days` days before `today`, as "yyyy-MM-dd". */
function daysBefore(days: number): string {
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - days);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

describe('ageInYears', () => {
  it.each([
    [40 * 365, 40],
    [40 * 365 + 1, 41],
    [364, 1],
  ])('a span of %i days is %i years', (days, years) => {
    expect(ageInYears(daysBefore(days), today)).toBe(years);
  });
});

describe('eGFR', () => {
  it.each([
    ['a woman of 45, creatinine 50', 1, 45, '50', '112.60'],
    ['a woman of 45, creatinine 90', 1, 45, '90', '66.74'],
    ['a man of 60, creatinine 70', 0, 60, '70', '97.50'],
    ['a man of 60, creatinine 120', 0, 60, '120', '56.28'],
    ['creatinine with its unit', 0, 60, '70 μmol', '97.50'],
    ['creatinine as a number (a report reading)', 0, 60, 70, '97.50'],
  ])('%s', (_name, sex, age, creatine, egfr) => {
    const record = { sex, birthdate: daysBefore(age * 365), creatine };
    expect(computeEgfr(record, today)).toBe(egfr);
  });

  it.each([
    [1, 61.88, 144],
    [0, 79.56, 141],
  ])('at the threshold (sex %i, creatinine %f) the ratio term is 1', (sex, creatine, base) => {
    const record = { sex, birthdate: daysBefore(30 * 365), creatine: String(creatine) };
    expect(computeEgfr(record, today)).toBe((base * Math.pow(0.993, 30)).toFixed(2));
  });

  it.each([
    ['no sex chosen', { birthdate: '1980-01-01', creatine: '80' }],
    ['sex as the text "1"', { sex: '1', birthdate: '1980-01-01', creatine: '80' }],
    ['no birth date', { sex: 1, creatine: '80' }],
    ['empty creatinine', { sex: 1, birthdate: '1980-01-01', creatine: '' }],
    ['creatinine of zero', { sex: 1, birthdate: '1980-01-01', creatine: '0' }],
  ])('is empty with %s', (_name, record) => {
    expect(initegfr({ ...record, egfr: '70.00' }, today).egfr).toBe('');
  });

  it('keeps its value when the creatinine text does not begin with a number', () => {
    const record = { sex: 0, birthdate: '1980-01-01', creatine: 'abc', egfr: '70.00' };
    expect(initegfr(record, today)).toBe(record);
    expect(record.egfr).toBe('70.00');
  });
});

describe('urate excretion fraction', () => {
  const inputs = { ua: '400', creatine: '80', peeua: '360', peecr: '900' };

  it('is the plain ratio with two decimals', () => {
    expect(computePeescore(inputs)).toBe('0.08');
  });

  it.each(['ua', 'creatine', 'peeua', 'peecr'])('is empty while %s is missing', (key) => {
    const record: Record<string, unknown> = { ...inputs, peescore: '0.08', [key]: '' };
    expect(initpeescore(record).peescore).toBe('');
  });

  it('is empty when a divisor reads as zero', () => {
    expect(computePeescore({ ...inputs, peecr: '0' })).toBe('');
  });
});

describe('urate excretion per 1.73 m²', () => {
  it.each([
    ['170', '65'],
    ['170.9', '65.5'],
  ])('height %s and weight %s give 592.47', (height, weight) => {
    expect(computePeerate({ height, weight, peeua: '600' })).toBe('592.47');
  });

  it.each([
    ['height missing', { weight: '65', peeua: '600' }],
    ['weight missing', { height: '170', peeua: '600' }],
    ['height of zero', { height: '0', weight: '65', peeua: '600' }],
    ['weight not a number', { height: '170', weight: 'kg', peeua: '600' }],
  ])('is empty with %s', (_name, record) => {
    expect(initpeerate({ ...record, peerate: '1.00' }).peerate).toBe('');
  });
});
