import React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ChoiceRow,
  CodeChoice,
  DateField,
  DateRow,
  FormRow,
  numberedOptions,
  StepButtons,
  TextRow,
} from '../../../../components/form';
import { FollowTimeSlots, SexCodes } from '../../../../config/codeTables';
import type { FollowPatient, FollowUpRecord } from '../../../../models/follow';
import { recordStyles } from '../../../../theme/recordStyles';
import {
  fieldSetters,
  isAnswered,
  isFilled,
  type FollowStep,
  type StepPageProps,
} from '../formPage';

const SEX_OPTIONS = numberedOptions(SexCodes);

/** The patient's sex as the record keeps it: 0 or 1, or none for anything else. */
function sexCode(sex: unknown): 0 | 1 | undefined {
  if (sex === 0 || sex === '0') return 0;
  if (sex === 1 || sex === '1') return 1;
  return undefined;
}

/**
 * The patient's identity as the visit's record takes it, copied once when the
 * form starts. A sex other than "0" or "1" is left unanswered, never taken for
 * a man; fields the patient lacks stay absent.
 */
export function patientIdentity(patient: FollowPatient | undefined): Partial<FollowUpRecord> {
  const p = patient ?? {};
  const identity: Partial<FollowUpRecord> = {
    basicinfoId: p.basicinfoid,
    name: p.name,
    sex: sexCode(p.sex),
    card: p.identitynumber,
    birthdate: p.birthdate,
    height: p.height,
    weight: p.weight,
  };
  return Object.fromEntries(
    Object.entries(identity).filter(([, value]) => value !== undefined && value !== null),
  );
}

export const basicInfoChecks = [
  { ok: (r: FollowUpRecord) => isFilled(r.hospitalnum), message: '请输入住院号' },
  { ok: (r: FollowUpRecord) => isFilled(r.name), message: '请输入患者姓名' },
  { ok: (r: FollowUpRecord) => isAnswered(r.sex), message: '请选择患者性别' },
  { ok: (r: FollowUpRecord) => isFilled(r.card), message: '请输入身份证号' },
  { ok: (r: FollowUpRecord) => isFilled(r.followdate), message: '请选择随访日期' },
  {
    ok: (r: FollowUpRecord) =>
      isFilled(r.nextdate) && isFilled(r.followrange) && String(r.followrange) !== '0',
    message: '请选择下次随访',
  },
];

/** Step 1 ("基本"): the visit's numbers, people and dates, and the patient's identity. */
export function BasicInfoPage({ record, change, next }: StepPageProps) {
  const { set } = fieldSetters(change);
  return (
    <View>
      <View style={recordStyles.addBackgroundColor}>
        <TextRow
          label="序列号"
          placeholder="请输入序列号"
          value={record.serialnum}
          onChange={set('serialnum')}
        />
        <TextRow
          label="住院号"
          required
          placeholder="请输入住院号"
          value={record.hospitalnum}
          onChange={set('hospitalnum')}
        />
        <TextRow
          label="姓名"
          required
          placeholder="请输入姓名"
          value={record.name}
          onChange={set('name')}
        />
        <ChoiceRow
          label="性别"
          required
          options={SEX_OPTIONS}
          value={record.sex}
          onChange={set('sex')}
        />
        <TextRow
          label="主治医师"
          placeholder="请输入主治医师"
          value={record.physician}
          onChange={set('physician')}
        />
        <TextRow
          label="健康教育师"
          placeholder="请输入健康教育师"
          value={record.educator}
          onChange={set('educator')}
        />
        <TextRow
          label="身份证号"
          required
          placeholder="请输入身份证号"
          value={record.card}
          onChange={set('card')}
        />
        <DateRow label="随访日期" required value={record.followdate} onChange={set('followdate')} />
        <FormRow label="下次随访" required>
          <View style={styles.nextVisit}>
            <DateField
              accessibilityLabel="下次随访"
              value={record.nextdate}
              onChange={set('nextdate')}
            />
            <CodeChoice
              accessibilityLabel="下次随访时段"
              table={FollowTimeSlots}
              value={record.followrange}
              onChange={set('followrange')}
            />
          </View>
        </FormRow>
        <TextRow
          label="随访次数"
          placeholder="请输入随访次数"
          value={record.frequency}
          onChange={set('frequency')}
        />
      </View>
      <StepButtons onNext={next} />
    </View>
  );
}

export const basicInfoStep: FollowStep = {
  label: '基本',
  Page: BasicInfoPage,
  checks: basicInfoChecks,
};

const styles = StyleSheet.create({
  nextVisit: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
