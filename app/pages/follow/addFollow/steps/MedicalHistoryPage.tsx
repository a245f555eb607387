import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import {
  ChoiceRows,
  type ChoiceRowEntry,
  CodeRows,
  type CodeRowEntry,
  DateRow,
  numberedOptions,
  StepButtons,
  TextRows,
  type TextRowEntry,
} from '@/components/form';
import {
  DrugRelationCodes,
  EventOutcomeCodes,
  EventSeverityCodes,
  EventTreatmentCodes,
  YesNoCodes,
} from '@/config/codeTables';
import type { AdverseEvent, FollowUpRecord } from '@/models/follow';
import { recordStyles } from '@/theme/recordStyles';
import { scaleSize, theme } from '@/theme/theme';
import { showError } from '@/services/requestFailure';
import { codeLabel } from '@/utils/decode';
import { valueText } from '@/utils/values';
import {
  fieldSetters,
  isAnswered,
  type FollowStep,
  type StepPageProps,
} from '@/pages/follow/addFollow/formPage';

const YES_NO = numberedOptions(YesNoCodes);

const QUESTIONS: ChoiceRowEntry<keyof FollowUpRecord>[] = [
  { label: '痛风急性发作', key: 'acutegout', options: YES_NO, required: true, labelWidth: 120 },
  { label: '不良事件记录', key: 'record', options: YES_NO, required: true, labelWidth: 120 },
];

/** "下一步" while the add form holds an event that was typed but not added. */
export const UNADDED_EVENT = '请先添加不良事件，或清空后继续';

/**
 * Either answer passes, no as well as yes. A yes to adverse events does not require that an event
 * has been added to the list.
 */
export const medicalHistoryChecks = [
  { ok: (r: FollowUpRecord) => isAnswered(r.acutegout), message: '请选择痛风急性发作' },
  { ok: (r: FollowUpRecord) => isAnswered(r.record), message: '请选择不良事件记录' },
];

/** The rows of a recorded event: label and how its value is shown. */
const EVENT_ROWS: { label: string; show: (event: AdverseEvent) => string }[] = [
  { label: '事件名称：', show: (e) => valueText(e.eventname) },
  { label: '开始日期：', show: (e) => valueText(e.startdate) },
  { label: '转归日期：', show: (e) => valueText(e.lapsedate) },
  { label: '转\u3000\u3000归：', show: (e) => codeLabel(EventOutcomeCodes, e.lapse) },
  { label: '严重程度：', show: (e) => codeLabel(EventSeverityCodes, e.severity) },
  { label: '医学处理：', show: (e) => codeLabel(EventTreatmentCodes, e.treatment) },
  { label: '与治疗用药关系：', show: (e) => codeLabel(DrugRelationCodes, e.relationship) },
];

/**
 * The entry form is split by kind of row, since each list goes to its own component; the two dates
 * are placed between these text rows and the code rows.
 */
const EVENT_TEXT_ROWS: TextRowEntry<keyof AdverseEvent>[] = [
  { label: '事件名称', key: 'eventname', placeholder: '请输入事件名称' },
];
const EVENT_CODE_ROWS: CodeRowEntry<keyof AdverseEvent>[] = [
  { label: '转归', key: 'lapse', table: EventOutcomeCodes },
  { label: '严重程度', key: 'severity', table: EventSeverityCodes },
  { label: '医学处理', key: 'treatment', table: EventTreatmentCodes },
  { label: '与治疗用药关系', key: 'relationship', table: DrugRelationCodes, labelWidth: 120 },
];

/**
 * Nothing entered: every text and date empty, every dropdown untouched or back
 * at "请选择". Such an event is not added.
 */
export function isBlankEvent(event: AdverseEvent): boolean {
  return Object.values(event).every((value) => valueText(value) === '' || value === '0');
}

/** The record's events with `event` appended: a new list, the old one left as it was. */
export function withEvent(record: FollowUpRecord, event: AdverseEvent): Partial<FollowUpRecord> {
  // A record without a list counts as having an empty one, so the first event gives a list of one.
  return { qevEventVos: [...(record.qevEventVos ?? []), event] };
}

/**
 * The row labels double as React keys, so the labels in `EVENT_ROWS` must stay distinct.
 */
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

  // The event being entered would be lost on leaving the step: the doctor adds
  // it or clears it first. Entries hidden under "不良事件记录" "无" hold nothing.
  const addFormShown = record.record === 1;
  const goOn = () => {
    if (addFormShown && !isBlankEvent(event)) showError(UNADDED_EVENT);
    else next();
  };

  return (
    <View>
      <View style={recordStyles.addBackgroundColor}>
        <ChoiceRows rows={QUESTIONS} values={record} onChange={set} />
      </View>
      {record.qevEventVos?.map((recorded, index) => (
        <RecordedEvent key={index} event={recorded} />
      ))}
      <StepButtons onPrev={prev} onNext={goOn} />
      {addFormShown ? (
        <View style={[recordStyles.addBackgroundColor, styles.addForm]}>
          <TextRows rows={EVENT_TEXT_ROWS} values={event} onChange={setEventField} />
          <DateRow label="开始日期" value={event.startdate} onChange={setEventField('startdate')} />
          <DateRow label="转归日期" value={event.lapsedate} onChange={setEventField('lapsedate')} />
          <CodeRows rows={EVENT_CODE_ROWS} values={event} onChange={setEventField} />
          <Button mode="contained" buttonColor={theme.themeColor} onPress={add} style={styles.add}>
            添加
          </Button>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Ties the page to its checks, which look at the two questions and not at the events.
 */
export const medicalHistoryStep: FollowStep = {
  label: '病史',
  Page: MedicalHistoryPage,
  checks: medicalHistoryChecks,
};

const styles = StyleSheet.create({
  addForm: { marginBottom: scaleSize(15) },
  add: { marginVertical: scaleSize(12) },
});
