import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import {
  ChoiceRow,
  CodeRow,
  DateRow,
  numberedOptions,
  StepButtons,
  TextRow,
} from '../../../../components/form';
import {
  DrugRelationCodes,
  EventOutcomeCodes,
  EventSeverityCodes,
  EventTreatmentCodes,
  YesNoCodes,
  type CodeTable,
} from '../../../../config/codeTables';
import type { AdverseEvent, FollowUpRecord } from '../../../../models/follow';
import { recordStyles } from '../../../../theme/recordStyles';
import { scaleSize, theme } from '../../../../theme/theme';
import { textOrEmpty } from '../../../../utils/values';
import { fieldSetters, isAnswered, type FollowStep, type StepPageProps } from '../formPage';

const YES_NO = numberedOptions(YesNoCodes);

export const medicalHistoryChecks = [
  { ok: (r: FollowUpRecord) => isAnswered(r.acutegout), message: '请选择痛风急性发作' },
  { ok: (r: FollowUpRecord) => isAnswered(r.record), message: '请选择不良事件记录' },
];

/** The text of a code in its table; "" for "0", an absent code or one the table lacks. */
function decoded(table: CodeTable, code: unknown): string {
  const key = textOrEmpty(code);
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : '';
}

/** The rows of a recorded event: label and how its value is shown. */
const EVENT_ROWS: { label: string; show: (event: AdverseEvent) => string }[] = [
  { label: '事件名称：', show: (e) => textOrEmpty(e.eventname) },
  { label: '开始日期：', show: (e) => textOrEmpty(e.startdate) },
  { label: '转归日期：', show: (e) => textOrEmpty(e.lapsedate) },
  { label: '转\u3000\u3000归：', show: (e) => decoded(EventOutcomeCodes, e.lapse) },
  { label: '严重程度：', show: (e) => decoded(EventSeverityCodes, e.severity) },
  { label: '医学处理：', show: (e) => decoded(EventTreatmentCodes, e.treatment) },
  { label: '与治疗用药关系：', show: (e) => decoded(DrugRelationCodes, e.relationship) },
];

/**
 * Nothing entered: every text and date empty, every dropdown untouched or back
 * at "请选择". Such an event is not added.
 */
export function isBlankEvent(event: AdverseEvent): boolean {
  return Object.values(event).every((value) => textOrEmpty(value) === '' || value === '0');
}

/** The record's events with `event` appended: a new list, the old one left as it was. */
export function withEvent(record: FollowUpRecord, event: AdverseEvent): Partial<FollowUpRecord> {
  return { qevEventVos: [...(record.qevEventVos ?? []), event] };
}

function RecordedEvent({ event }: { event: AdverseEvent }) {
  return (
    <View style={recordStyles.moduleBackgroundColor}>
      {EVENT_ROWS.map((row) => (
        <View key={row.label} style={recordStyles.RowStyleLeft}>
          <Text style={recordStyles.textLeft}>{row.label}</Text>
          <Text style={recordStyles.textRight}>{row.show(event)}</Text>
        </View>
      ))}
    </View>
  );
}

/** Step 2 ("病史"): acute gout, and the visit's adverse events added one by one. */
export function MedicalHistoryPage({ record, change, next, prev }: StepPageProps) {
  const { set } = fieldSetters(change);
  // The event being entered lives in the page: it is gone when the page is left.
  const [event, setEvent] = useState<AdverseEvent>({});
  const setEventField =
    <K extends keyof AdverseEvent>(key: K) =>
    (value: AdverseEvent[K]) =>
      setEvent((current) => ({ ...current, [key]: value }));

  const add = () => {
    if (isBlankEvent(event)) return;
    change((current) => withEvent(current, event));
    setEvent({});
  };

  return (
    <View>
      <View style={recordStyles.addBackgroundColor}>
        <ChoiceRow
          label="痛风急性发作"
          labelWidth={scaleSize(120)}
          required
          options={YES_NO}
          value={record.acutegout}
          onChange={set('acutegout')}
        />
        <ChoiceRow
          label="不良事件记录"
          labelWidth={scaleSize(120)}
          required
          options={YES_NO}
          value={record.record}
          onChange={set('record')}
        />
      </View>
      {record.qevEventVos?.map((recorded, index) => (
        <RecordedEvent key={index} event={recorded} />
      ))}
      <StepButtons onPrev={prev} onNext={next} />
      {record.record === 1 ? (
        <View style={[recordStyles.addBackgroundColor, styles.addForm]}>
          <TextRow
            label="事件名称"
            placeholder="请输入事件名称"
            value={event.eventname}
            onChange={setEventField('eventname')}
          />
          <DateRow label="开始日期" value={event.startdate} onChange={setEventField('startdate')} />
          <DateRow label="转归日期" value={event.lapsedate} onChange={setEventField('lapsedate')} />
          <CodeRow
            label="转归"
            table={EventOutcomeCodes}
            value={event.lapse}
            onChange={setEventField('lapse')}
          />
          <CodeRow
            label="严重程度"
            table={EventSeverityCodes}
            value={event.severity}
            onChange={setEventField('severity')}
          />
          <CodeRow
            label="医学处理"
            table={EventTreatmentCodes}
            value={event.treatment}
            onChange={setEventField('treatment')}
          />
          <CodeRow
            label="与治疗用药关系"
            labelWidth={scaleSize(120)}
            table={DrugRelationCodes}
            value={event.relationship}
            onChange={setEventField('relationship')}
          />
          <Button mode="contained" buttonColor={theme.themeColor} onPress={add} style={styles.add}>
            添加
          </Button>
        </View>
      ) : null}
    </View>
  );
}

export const medicalHistoryStep: FollowStep = {
  label: '病史',
  Page: MedicalHistoryPage,
  checks: medicalHistoryChecks,
};

const styles = StyleSheet.create({
  addForm: { marginBottom: scaleSize(15) },
  add: { marginVertical: scaleSize(12) },
});
