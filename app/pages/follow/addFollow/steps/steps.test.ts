/*
 * Checks the rules behind the form steps without rendering a page. The check lists run through
 * `firstFailure`, which gives the first failing message or undefined, so the cases fix both what
 * counts as filled and the order of the messages. The other groups cover copying the patient's
 * identity into a record, toggling entries in a joint-site list, and telling a blank adverse event
 * from one with something entered.
 */
import type { FollowUpRecord } from '@/models/follow';
import { toggleEntry } from '@/utils/codeList';
import { firstFailure } from '@/pages/follow/addFollow/formPage';
import { basicInfoChecks, patientIdentity } from './BasicInfoPage';
import { bloodTestChecks } from './BloodTestPage';
import { isBlankEvent, medicalHistoryChecks } from './MedicalHistoryPage';

/**
 * A record that passes every check of step 1. The cases spread it and spoil one field at a time,
 * so the message can come only from that field. Its `sex` of 0 is a real answer, not a missing
 * one.
 */
const stepOne: FollowUpRecord = {
  hospitalnum: '20210037',
  name: '赵军军',
  sex: 0,
  card: '976710196710085746',
  followdate: '2026-09-07',
  nextdate: '2026-12-06',
  followrange: '6',
};

describe('the checks of "下一步", in order', () => {
  // Columns: case name, checks, record, expected message, with undefined when all pass. Sex must
  // be a number, so the text "0" fails, while a laboratory value of 0 counts as filled. The next
  // visit needs both its date and its slot, and either one missing gives the same message.
  it.each<[string, typeof basicInfoChecks, FollowUpRecord, string | undefined]>([
    ['step 1, nothing entered: the first check', basicInfoChecks, {}, '请输入住院号'],
    ['step 1, no name', basicInfoChecks, { ...stepOne, name: '' }, '请输入患者姓名'],
    ['step 1, no sex', basicInfoChecks, { ...stepOne, sex: undefined }, '请选择患者性别'],
    ['step 1, sex as the text "0"', basicInfoChecks, { ...stepOne, sex: '0' }, '请选择患者性别'],
    [
      'step 1, no identity number',
      basicInfoChecks,
      { ...stepOne, card: undefined },
      '请输入身份证号',
    ],
    ['step 1, no visit date', basicInfoChecks, { ...stepOne, followdate: '' }, '请选择随访日期'],
    [
      'step 1, a next date without a slot',
      basicInfoChecks,
      { ...stepOne, followrange: undefined },
      '请选择下次随访',
    ],
    [
      'step 1, a slot without a next date',
      basicInfoChecks,
      { ...stepOne, nextdate: '' },
      '请选择下次随访',
    ],
    [
      'step 1, "请选择" chosen again',
      basicInfoChecks,
      { ...stepOne, followrange: '0' },
      '请选择下次随访',
    ],
    [
      'step 1, blanks count as entered',
      basicInfoChecks,
      { ...stepOne, hospitalnum: ' ' },
      undefined,
    ],
    ['step 1, a woman, all filled', basicInfoChecks, { ...stepOne, sex: 1 }, undefined],
    ['step 2, nothing answered', medicalHistoryChecks, {}, '请选择痛风急性发作'],
    [
      'step 2, no answer on adverse events',
      medicalHistoryChecks,
      { acutegout: 1 },
      '请选择不良事件记录',
    ],
    ['step 2, both answered "无"', medicalHistoryChecks, { acutegout: 0, record: 0 }, undefined],
    ['step 4, nothing entered', bloodTestChecks, {}, '请输入尿素'],
    ['step 4, only urea', bloodTestChecks, { bun: '6.1' }, '请输入肌酐'],
    ['step 4, no uric acid', bloodTestChecks, { bun: '6.1', creatine: '80' }, '请输入尿酸'],
    [
      'step 4, a creatinine emptied again',
      bloodTestChecks,
      { bun: '6.1', creatine: '', ua: '400' },
      '请输入肌酐',
    ],
    [
      'step 4, the three filled (a read 0 counts)',
      bloodTestChecks,
      { bun: 0, creatine: '80', ua: '400' },
      undefined,
    ],
  ])('%s', (_name, checks, record, message) => {
    expect(firstFailure(checks, record)).toBe(message);
  });
});

describe("the patient's identity copied into the record", () => {
  // Field names differ from the record's: `identitynumber` becomes `card` and `basicinfoid`
  // becomes `basicinfoId`. The hospital number is there to show that it stays out of the result.
  const patient = {
    basicinfoid: 12,
    name: '钱芳',
    identitynumber: '110101198001010022',
    birthdate: '1980-01-01',
    height: 160,
    weight: '55',
    hospitalnumber: 'not copied',
  };

  // Only 0 and 1, as text or number, give a sex; anything else must leave it unset, so the doctor
  // has to choose.
  it.each<[string, unknown, 0 | 1 | undefined]>([
    ['text "0"', '0', 0],
    ['text "1"', '1', 1],
    ['number 1', 1, 1],
    ['missing', undefined, undefined],
    ['text "2"', '2', undefined],
    ['empty text', '', undefined],
  ])('a sex given as %s', (_name, sex, expected) => {
    const identity = patientIdentity({ ...patient, sex } as never);
    // `toEqual` fails on an extra field with a value, which catches a copied hospital number, but
    // treats a `sex` of undefined like an absent one.
    expect(identity).toEqual({
      basicinfoId: 12,
      name: '钱芳',
      card: '110101198001010022',
      birthdate: '1980-01-01',
      height: 160,
      weight: '55',
      ...(expected === undefined ? {} : { sex: expected }),
    });
  });
});

describe('a joint-site list', () => {
  it('toggles entries in the order ticked', () => {
    const taps = ['1,', '3,', '1,', '1,'];
    const lists: string[] = [];
    // Starts from undefined, as in a record where no site was ever ticked, and feeds each result
    // into the next tap.
    taps.reduce<string | undefined>((list, entry) => {
      const next = toggleEntry(list, entry);
      lists.push(next);
      return next;
    }, undefined);
    // Tick 1, tick 3, untick 1, tick 1 again: the returning entry goes to the end, giving '3,1,'
    // and not '1,3,'.
    expect(lists).toEqual(['1,', '1,3,', '3,', '3,1,']);
  });

  it('becomes empty once every site is unticked', () => {
    expect(toggleEntry('6,', '6,')).toBe('');
  });
});

describe('an adverse event with nothing entered', () => {
  // The third column says whether the event is blank. A dropdown back at '0' counts as untouched,
  // yet a single real value in any field makes the event worth keeping.
  it.each([
    ['nothing touched', {}, true],
    [
      'texts emptied, dropdowns back at "请选择"',
      { eventname: '', lapse: '0', severity: '0' },
      true,
    ],
    ['only a name', { eventname: '头晕' }, false],
    ['only a start date', { startdate: '2026-05-16' }, false],
    ['only a severity', { severity: '2' }, false],
  ])('%s', (_name, event, blank) => {
    expect(isBlankEvent(event)).toBe(blank);
  });
});
