import React from 'react';
import { View } from 'react-native';

import { FieldRows, numberedOptions, StepButtons, type FieldRowEntry } from '@/components/form';
import {
  AllopurinolDoseCodes,
  BenzobromaroneDoseCodes,
  FebuxostatdDoseCodes,
  YesNoCodes,
  type CodeTable,
} from '@/config/codeTables';
import type { FollowUpRecord } from '@/models/follow';
import { recordStyles } from '@/theme/recordStyles';
import { scaleSize } from '@/theme/theme';
import {
  fieldSetters,
  type FollowStep,
  type StepPageProps,
} from '@/pages/follow/addFollow/formPage';

const YES_NO = numberedOptions(YesNoCodes);
const WIDE_LABEL = scaleSize(190);

/** A urate-lowering drug: whether it is taken, its daily dose, when the dose changed, another dose. */
const DRUGS: {
  name: string;
  taken: keyof FollowUpRecord;
  dose: keyof FollowUpRecord;
  doses: CodeTable;
  time: keyof FollowUpRecord;
  other: keyof FollowUpRecord;
}[] = [
  {
    name: '苯溴马隆',
    taken: 'benzobromarone',
    dose: 'benzobromaronedose',
    doses: BenzobromaroneDoseCodes,
    time: 'benzobromaronetime',
    other: 'benzobromaroneother',
  },
  {
    name: '别嘌醇',
    taken: 'allopurinol',
    dose: 'allopurinoldose',
    doses: AllopurinolDoseCodes,
    time: 'allopurinoltime',
    other: 'allopurinolother',
  },
  {
    name: '非布司他',
    taken: 'febuxostatd',
    dose: 'febuxostatddose',
    doses: FebuxostatdDoseCodes,
    time: 'febuxostatdtime',
    other: 'febuxostatdother',
  },
];

type Key = keyof FollowUpRecord;

/** Each drug's rows: taken or not, the daily dose, when it changed, another dose. */
const ROWS: readonly FieldRowEntry<Key, FollowUpRecord>[] = [
  {
    kind: 'choice',
    label: '自上次以来是否有新的合并用药或合并药物的改变',
    labelWidth: WIDE_LABEL,
    key: 'updatestate',
    options: YES_NO,
  },
  ...DRUGS.flatMap(
    ({ name, taken, dose, doses, time, other }): FieldRowEntry<Key, FollowUpRecord>[] => [
      { kind: 'choice', label: name, key: taken, options: YES_NO },
      {
        kind: 'code',
        label: '每日剂量',
        accessibilityLabel: `${name}每日剂量`,
        key: dose,
        table: doses,
      },
      {
        kind: 'date',
        label: '剂量调整时间',
        accessibilityLabel: `${name}剂量调整时间`,
        key: time,
      },
      {
        kind: 'text',
        label: '其他',
        accessibilityLabel: `${name}其他`,
        key: other,
        placeholder: '请输入其他',
      },
    ],
  ),
];

/**
 * Step 7 ("方案"): changed co-medication and the three urate-lowering drugs.
 * Every row always stands: "无" for a drug neither hides nor clears its dose,
 * date or text. Nothing is required.
 */
export function TreatmentPlanPage({ record, change, next, prev }: StepPageProps) {
  const { set } = fieldSetters(change);
  return (
    <View>
      <View style={recordStyles.addBackgroundColor}>
        <FieldRows rows={ROWS} values={record} onChange={set} />
      </View>
      <StepButtons onPrev={prev} onNext={next} />
    </View>
  );
}

export const treatmentPlanStep: FollowStep = {
  label: '方案',
  Page: TreatmentPlanPage,
  checks: [],
};
