/*
 * Provides the first step of the form: its page, its required-field checks and the function that
 * turns a patient into the first values of a record. Each row shows a field of `record` and writes
 * back through a handler made by `fieldSetters`, so the page keeps no state of its own. The button
 * runs `next`, and the checks in `basicInfoStep` decide whether the form moves on.
 */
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
  TextRows,
  type TextRowEntry,
} from '@/components/form';
import { FollowTimeSlots, SexCodes } from '@/config/codeTables';
import type { FollowUpRecord } from '@/models/follow';
import { recordStyles } from '@/theme/recordStyles';
import { isAbsent } from '@/utils/decode';
import {
  type FollowPatient,
  fieldSetters,
  isAnswered,
  isFilled,
  type FollowStep,
  type StepPageProps,
} from '@/pages/follow/addFollow/formPage';

const SEX_OPTIONS = numberedOptions(SexCodes);

/** The patient's sex as the record keeps it: 0 or 1, or none for anything else. */
function sexCode(sex: unknown): 0 | 1 | undefined {
  // The code is accepted as a number or as text and comes out as a number, because `isAnswered`
  // compares strictly. A "2" gives undefined, which leaves the question open and makes the step's
  // check fail.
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
  // Without a patient every field below reads as undefined and the result is an empty object.
  const p: Partial<FollowPatient> = patient ?? {};
  // Some names differ between the two sides: `identitynumber` becomes `card`, and `basicinfoid`
  // gains a capital I.
  const copied = {
    basicinfoId: p.basicinfoid,
    name: p.name,
    sex: sexCode(p.sex),
    card: p.identitynumber,
    birthdate: p.birthdate,
    height: p.height,
    weight: p.weight,
  };
  // Absent values lose their key altogether, so spreading the result over a record cannot
  // overwrite a field with undefined.
  return Object.fromEntries(
    Object.entries(copied).filter(([, value]) => !isAbsent(value)),
  ) as Partial<FollowUpRecord>;
}

/**
 * Order matters: `firstFailure` reports only the first failing check, and these run in the page's
 * order from top to bottom. The `required` marks on the rows are set separately, so a change to
 * one list needs the same change in the other.
 */
export const basicInfoChecks = [
  { ok: (r: FollowUpRecord) => isFilled(r.hospitalnum), message: '请输入住院号' },
  { ok: (r: FollowUpRecord) => isFilled(r.name), message: '请输入患者姓名' },
  { ok: (r: FollowUpRecord) => isAnswered(r.sex), message: '请选择患者性别' },
  { ok: (r: FollowUpRecord) => isFilled(r.card), message: '请输入身份证号' },
  { ok: (r: FollowUpRecord) => isFilled(r.followdate), message: '请选择随访日期' },
  {
    // The date and the time slot share one message. A slot of 0, as number or text, counts as not
    // chosen: a filled date with `followrange` 0 still fails.
    ok: (r: FollowUpRecord) =>
      isFilled(r.nextdate) && isFilled(r.followrange) && String(r.followrange) !== '0',
    message: '请选择下次随访',
  },
];

type Text = TextRowEntry<keyof FollowUpRecord>;

// The text rows of the page, in three runs around the sex and the two dates.
const IDENTITY_ROWS: Text[] = [
  { label: '序列号', key: 'serialnum', placeholder: '请输入序列号' },
  { label: '住院号', key: 'hospitalnum', placeholder: '请输入住院号', required: true },
  { label: '姓名', key: 'name', placeholder: '请输入姓名', required: true },
];
const PEOPLE_ROWS: Text[] = [
  { label: '主治医师', key: 'physician', placeholder: '请输入主治医师' },
  { label: '健康教育师', key: 'educator', placeholder: '请输入健康教育师' },
  { label: '身份证号', key: 'card', placeholder: '请输入身份证号', required: true },
];
const COUNT_ROWS: Text[] = [{ label: '随访次数', key: 'frequency', placeholder: '请输入随访次数' }];

/** Step 1 ("基本"): the visit's numbers, people and dates, and the patient's identity. */
export function BasicInfoPage({ record, change, next }: StepPageProps) {
  // `TextRows` receives `set` itself and asks it for a handler by key, while the single rows
  // receive a finished handler such as `set('sex')`.
  const { set } = fieldSetters(change);
  return (
    <View>
      <View style={recordStyles.addBackgroundColor}>
        <TextRows rows={IDENTITY_ROWS} values={record} onChange={set} />
        <ChoiceRow
          label="性别"
          required
          options={SEX_OPTIONS}
          value={record.sex}
          onChange={set('sex')}
        />
        <TextRows rows={PEOPLE_ROWS} values={record} onChange={set} />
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
        <TextRows rows={COUNT_ROWS} values={record} onChange={set} />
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
