import { getFollowrange, secondaryEventLabels } from './followRecord';

describe('getFollowrange', () => {
  it.each([
    ['1', '8:00-9:00'],
    ['2', '9:00-10:00'],
    ['3', '10:00-11:00'],
    ['4', '13:30-14:30'],
    ['5', '14:30-15:30'],
    ['6', '15:50-16:30'],
    [6, '15:50-16:30'],
    ['0', ''],
    ['7', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['constructor', ''],
  ])('%p gives %p', (code, text) => {
    expect(getFollowrange(code)).toBe(text);
  });
});

describe('secondaryEventLabels', () => {
  it.each<[unknown, 1 | 2, string]>([
    // Cardiovascular "1," with the subtypes 4 and 2 ticked in that order: the digits' order counts.
    ['1,42', 1, '急性心肌梗死,需住院治疗的心力衰竭'],
    ['1,42', 2, ''],
    // Cerebrovascular "5" with 9 and 6.
    ['596', 2, '急性脑出血,短暂脑缺血发作'],
    ['596', 1, ''],
    // Peripheral arterial disease alone names no subtype.
    ['10', 1, ''],
    ['10', 2, ''],
    ['1,3510', 1, '不稳定性心绞痛'],
    ['1,234', 1, '急性心肌梗死,不稳定性心绞痛,需住院治疗的心力衰竭'],
    ['56789', 2, '急性脑出血,急性蛛网膜下腔出血,缺血性脑卒中,短暂脑缺血发作'],
    ['', 1, ''],
    [null, 2, ''],
    [undefined, 1, ''],
  ])('%p in group %p gives %p', (codes, group, labels) => {
    expect(secondaryEventLabels(codes, group)).toBe(labels);
  });
});
