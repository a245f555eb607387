/*
 * Pins down the text that each decoder shows for a stored value, one group of table-driven cases
 * per decoder. The rows use the app's real code tables, so a changed label or code there fails
 * here too. Three things recur across the groups: absent values, codes sent as numbers instead of
 * texts, and codes that the table lacks. The date cases also depend on the zone the tests run in.
 */
import {
  AntipyreticCodes,
  BenzobromaroneDoseCodes,
  CardiovascularDiseaseCodes,
  ColchicineDoseCodes,
  DRUG_CONTROLLED,
  DrugControlCodes,
  EthnicCodes,
  FollowContentCodes,
  GlucoseDrugCodes,
  GoutDrugCodes,
  IncomeCodes,
  JointSiteCodes,
  LipidDrugCodes,
  NO_ANTIPYRETIC,
  NegativePositiveCodes,
  OTHER_ETHNIC,
  OTHER_PROFESSION,
  PiroxicamDoseCodes,
  PressureDrugCodes,
  PrednisoneDoseCodes,
  ProfessionCodes,
  TOP_INCOME,
  UrateMarkCodes,
  type CodeTable,
} from '@/config/codeTables';
import { formatDate } from './dates';
import {
  ageLabel,
  codeLabel,
  ratioPercentLabel,
  codeListLabels,
  containsLabel,
  dateLabel,
  doseLabel,
  dualCtSiteLabels,
  durationLabel,
  flagLabel,
  pairLabel,
  presentLabels,
  valueText,
  type DualCtSides,
} from './decode';
import { DurationUnitCodes } from '@/config/codeTables';

/**
 * The three forms of "not recorded". The number 0 is not among them: it is a real code and has its
 * own cases below.
 */
const absent = [undefined, null, ''];

// A text is shown as stored, so "88.40" keeps its last zero, while the number 88.4 has none to
// keep.
describe('valueText', () => {
  it.each([
    ['88.40', '88.40'],
    [88.4, '88.4'],
    [0, '0'],
    ['甲状腺乳头状癌术后', '甲状腺乳头状癌术后'],
    [undefined, ''],
    [null, ''],
  ])('%p shows %p', (value, shown) => {
    expect(valueText(value)).toBe(shown);
  });
});

// The fourth column is the default for a recorded code that the table lacks: profession 15 reads
// "其他", while cardiovascular code 14, with no default, reads nothing. "1,3" is looked up whole, so
// it counts as one unlisted code.
describe('codeLabel: a single code', () => {
  it.each<[string, CodeTable, unknown, string, string]>([
    ['a listed code', ProfessionCodes, '10', OTHER_PROFESSION, '矿'],
    ['a code sent as a number', ProfessionCodes, 10, OTHER_PROFESSION, '矿'],
    ['an unlisted code with a default', ProfessionCodes, '15', OTHER_PROFESSION, '其他'],
    ['an unlisted code without a default', CardiovascularDiseaseCodes, '14', '', ''],
    ['the last listed code', CardiovascularDiseaseCodes, '13', '', '其他'],
    ['a code list is not split', CardiovascularDiseaseCodes, '1,3', '', ''],
    ['code 0 listed', CardiovascularDiseaseCodes, 0, '', '急性冠脉综合征(ACS)'],
    ['income band 3', IncomeCodes, '3', TOP_INCOME, '10万-20万'],
    ['income beyond the bands', IncomeCodes, '4', TOP_INCOME, '≥20万'],
    ['ethnic group other than 1', EthnicCodes, '2', OTHER_ETHNIC, '其他'],
    ['drug control 0', DrugControlCodes, '0', DRUG_CONTROLLED, '否'],
    ['drug control 1', DrugControlCodes, '1', DRUG_CONTROLLED, '是'],
    ['antipyretic 2', AntipyreticCodes, '2', NO_ANTIPYRETIC, '有'],
    ['antipyretic 1', AntipyreticCodes, '1', NO_ANTIPYRETIC, '无'],
    ['negative', NegativePositiveCodes, '0', '', '阴性'],
    ['positive as a number', NegativePositiveCodes, 1, '', '阳性'],
    ['neither negative nor positive', NegativePositiveCodes, '2', '', ''],
    ['urate mark 0', UrateMarkCodes, '0', '', '无'],
  ])('%s', (_case, table, value, otherwise, shown) => {
    expect(codeLabel(table, value, otherwise)).toBe(shown);
  });

  // Defaults such as "≥20万" or "其他" are definite answers, so showing one for a missing value would
  // invent a record. Each table is therefore tried together with its default.
  it.each(absent)('shows nothing for the absent value %p, default or not', (value) => {
    for (const [table, otherwise] of [
      [ProfessionCodes, OTHER_PROFESSION],
      [IncomeCodes, TOP_INCOME],
      [EthnicCodes, OTHER_ETHNIC],
      [DrugControlCodes, DRUG_CONTROLLED],
      [AntipyreticCodes, NO_ANTIPYRETIC],
      [NegativePositiveCodes, ''],
    ] as const) {
      expect(codeLabel(table, value, otherwise)).toBe('');
    }
  });
});

// Only the code 1 counts as present. Both "0" and an unexpected "2" show nothing rather than a
// negative answer.
describe('flagLabel: a present flag', () => {
  it.each([
    ['1', '有'],
    [1, '有'],
    ['0', ''],
    ['2', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p shows %p', (value, shown) => {
    expect(flagLabel(value)).toBe(shown);
  });
});

// Code "0" is the picker's prompt, not a dose, and is dropped before the table is consulted. An
// unlisted code such as prednisone "6" also reads nothing, since no default is passed on.
describe('doseLabel: a daily dose', () => {
  it.each<[CodeTable, unknown, string]>([
    [PiroxicamDoseCodes, '5', '48'],
    [PiroxicamDoseCodes, '4', '其他'],
    [ColchicineDoseCodes, '2', '1.0'],
    [ColchicineDoseCodes, 2, '1.0'],
    [BenzobromaroneDoseCodes, '0', ''],
    [BenzobromaroneDoseCodes, '2', '50'],
    [PrednisoneDoseCodes, '0', ''],
    [PrednisoneDoseCodes, '6', ''],
    [PrednisoneDoseCodes, undefined, ''],
  ])('%#: %p shows %p', (table, value, shown) => {
    expect(doseLabel(table, value)).toBe(shown);
  });
});

// Characters are decoded one by one, so "135" works without separators and unknown digits stay as
// written. Only the first occurrence of a code is replaced: "1,1," gives "足,1,". In "5,4," the
// label for 5 itself contains a 4; replacing code after code over the whole text could hit that
// digit instead of the real code.
describe('codeListLabels: a list of single-digit codes', () => {
  it.each<[CodeTable, unknown, string]>([
    [JointSiteCodes, '2,4,6,', '踝,手,其他,'],
    [JointSiteCodes, '5,', '肘,'],
    [JointSiteCodes, '1,1,', '足,1,'],
    [JointSiteCodes, '7,', '7,'],
    [JointSiteCodes, '3,1,', '膝,足,'],
    [GoutDrugCodes, '1,3,5', '苯溴马隆,非布司他,秋水仙碱'],
    [GoutDrugCodes, '135', '苯溴马隆非布司他秋水仙碱'],
    [GoutDrugCodes, '8', '8'],
    [GoutDrugCodes, 135, '苯溴马隆非布司他秋水仙碱'],
    [PressureDrugCodes, '1,2,', 'ACEI,ARBs,'],
    [GlucoseDrugCodes, '4,5,', 'α-葡萄糖苷酶抑制剂,DPP-4抑制剂,'],
    [GlucoseDrugCodes, '5,4,', 'DPP-4抑制剂,α-葡萄糖苷酶抑制剂,'],
    [LipidDrugCodes, '1,1,', '他丁类,1,'],
    [FollowContentCodes, '1,3,5,', '尿常规,肾功能,超声,'],
    [FollowContentCodes, '6,', '6,'],
    [JointSiteCodes, '', ''],
    [JointSiteCodes, null, ''],
    [JointSiteCodes, undefined, ''],
  ])('%#: %p shows %p', (table, value, shown) => {
    expect(codeListLabels(table, value)).toBe(shown);
  });
});

describe('containsLabel and presentLabels: codes found by a plain text search', () => {
  // A small table of its own, so that single-digit codes can be searched for in a text that holds
  // a two-digit one.
  const cardiovascular: CodeTable = {
    '2': '急性心肌梗死',
    '3': '不稳定性心绞痛',
    '4': '需住院治疗的心力衰竭',
  };

  // The search knows no code boundaries: "1" is found in 12. Searching for "1," keeps code 1 apart
  // from "10", but then relies on a comma following it.
  it.each<[unknown, string, string]>([
    ['2,5,', '2', '有'],
    ['2,5,', '1', ''],
    ['10', '1,', ''],
    ['10', '10', '有'],
    ['1,42', '1,', '有'],
    [12, '1', '有'],
    [undefined, '1', ''],
    ['', '1', ''],
  ])('%p holding %p shows %p', (value, code, shown) => {
    expect(containsLabel(value, code)).toBe(shown);
  });

  // "1,42" lists the labels of both 2 and 4, because each digit occurs in "42". Label 2 comes
  // first although 4 stands earlier in the text: the order is that of the table's keys.
  it.each<[unknown, string]>([
    ['1,42', '急性心肌梗死,需住院治疗的心力衰竭'],
    ['1,3', '不稳定性心绞痛'],
    ['5', ''],
    [undefined, ''],
  ])('%p lists %p in code order', (value, shown) => {
    expect(presentLabels(cardiovascular, value)).toBe(shown);
  });
});

// Decimals shown are those stored less two, and not below zero: "0.0427" has four, so 4.27 is
// written with two; "0.3" has one, so 30 is written with none. The fixed precision also hides
// floating-point residue, as 0.07 * 100 is slightly more than 7.
describe('ratioPercentLabel: a stored ratio as a percentage', () => {
  it.each<[unknown, string]>([
    // What the form writes now: four decimals, two of them left as a percentage.
    ['0.0800', '8.00 %'],
    ['0.0427', '4.27 %'],
    // Visits stored before, with two decimals, and the sample records' numbers.
    ['0.07', '7 %'],
    [0.07, '7 %'],
    ['0.36', '36 %'],
    ['0.035', '3.5 %'],
    ['0.3', '30 %'],
    ['1', '100 %'],
    ['0.0000', '0.00 %'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['阴性', '阴性 %'],
  ])('%p shows %p', (stored, shown) => {
    expect(ratioPercentLabel(stored)).toBe(shown);
  });
});

// 16:00 UTC on 4 January is midnight on 5 January in Asia/Shanghai, so the two millisecond rows
// hold only in a zone at least that far east. 30 February is refused, not moved into March.
describe('dateLabel: a date', () => {
  it.each<[unknown, string]>([
    ['2027-01-05', '2027-01-05'],
    [Date.UTC(2027, 0, 4, 16), '2027-01-05'],
    [String(Date.UTC(2027, 0, 4, 16)), '2027-01-05'],
    ['2027-02-30', ''],
    ['下周', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p shows %p', (value, shown) => {
    expect(dateLabel(value)).toBe(shown);
  });
});

// `today` is passed in, so the results do not change with the day the tests run. `daysBefore`
// steps back by calendar days from that same date.
describe('ageLabel: 365-day years from the birth date to today, rounded up', () => {
  const today = '2026-12-28';
  const daysBefore = (days: number) => {
    const date = new Date(2026, 11, 28);
    date.setDate(date.getDate() - days);
    return formatDate(date);
  };

  // 3650 days are exactly 10 years of 365 days; 3651 round up to 11. The tenth birthday lies 3652
  // days after the birth date because of two leap days, so it already shows 11, and a birth date
  // two days later brings it back to 10.
  it.each<[string, unknown, string]>([
    ['exactly ten times 365 days, at midnight', daysBefore(3650), '10 岁'],
    ['a day earlier', daysBefore(3651), '11 岁'],
    ['the tenth birthday today', '2016-12-28', '11 岁'],
    ['as milliseconds', new Date(2016, 11, 28).getTime() + 86_400_000 * 2, '10 岁'],
    ['no birth date', undefined, ''],
    ['an empty birth date', '', ''],
    ['null', null, ''],
    ['a birth date that is no date', '1990-13-01', ''],
  ])('%s', (_case, birthdate, shown) => {
    expect(ageLabel(birthdate, today)).toBe(shown);
  });
});

// The separators are fixed parts and stay when a value is missing, so a duration without a known
// unit ends in a space and an empty pair is still " / ".
describe('durationLabel and pairLabel: values with fixed parts', () => {
  it.each<[unknown, unknown, string]>([
    [3, '2', '3 月'],
    ['3', 1, '3 年'],
    [3, undefined, '3 '],
    [3, '4', '3 '],
    [undefined, '3', ' 日'],
    [undefined, undefined, ' '],
  ])('duration %p with unit %p shows %p', (value, unit, shown) => {
    expect(durationLabel(value, unit, DurationUnitCodes)).toBe(shown);
  });

  it.each<[unknown, unknown, string]>([
    [120, 80, '120 / 80'],
    ['140', undefined, '140 / '],
    [null, undefined, ' / '],
  ])('pair %p and %p shows %p', (left, right, shown) => {
    expect(pairLabel(left, right)).toBe(shown);
  });
});

// The order comes from the list of side fields, so "3,1," still puts the foot before the knee. A
// side is shown only for a site named in `part`, and "其他" comes last without one.
describe('dualCtSiteLabels: sites in site order, each with its side', () => {
  it.each<[unknown, DualCtSides, string]>([
    ['1,3,', { foot: '1', knee: '2' }, '左足,右膝'],
    ['3,1,', { foot: '1', knee: '1' }, '左足,左膝'],
    ['3,1,', { foot: 1, knee: 2 }, '左足,右膝'],
    ['2,', { ankle: '2' }, '右踝'],
    ['5,6,', { elbow: '1' }, '左肘,其他'],
    ['6,', {}, '其他'],
    [
      '1,2,3,4,5,',
      { foot: '1', ankle: '2', knee: '1', hand: '2', elbow: '1' },
      '左足,右踝,左膝,右手,左肘',
    ],
    // A site whose side was never recorded shows no side.
    ['2,', {}, '踝'],
    ['1,4,', { foot: '', hand: null }, '足,手'],
    ['', { foot: '1' }, ''],
    [undefined, { foot: '1' }, ''],
  ])('%p with %p shows %p', (part, sides, shown) => {
    expect(dualCtSiteLabels(part, sides)).toBe(shown);
  });
});
