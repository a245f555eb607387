/*
 * Shows the end-point questions as a table of rows and writes the answers into the record. `LINES`
 * decides order and visibility: each row's `shownWhen` is tested against the current record, so an
 * answer opens or hides the rows that depend on it. Rows for a plain field write that field,
 * code-string rows add or remove one code in a shared string, and the two subtype pickers write
 * two fields together. The last button posts the record instead of moving to another step.
 */
import React from 'react';
import { View } from 'react-native';

import {
  ChoiceRow,
  FieldRows,
  numberedOptions,
  StepButtons,
  type FieldRowEntry,
} from '@/components/form';
import {
  CardiovascularEventCodes,
  CerebrovascularEventCodes,
  DeathReasonCodes,
  EndpointReachedCodes,
  ReplacementTherapyCodes,
  SecondaryEndpointCodes,
  YesNoCodes,
} from '@/config/codeTables';
import type { FollowUpRecord } from '@/models/follow';
import { recordStyles } from '@/theme/recordStyles';
import { scaleSize } from '@/theme/theme';
import { hasCode } from '@/utils/decode';
import {
  codeTicks,
  pressCode,
  withCardiovascularSubtype,
  withCerebrovascularSubtype,
} from '@/pages/follow/addFollow/endpointCodes';
import {
  fieldSetters,
  type FollowStep,
  type RecordChange,
  type StepPageProps,
} from '@/pages/follow/addFollow/formPage';

const YES_NO = numberedOptions(YesNoCodes);
const WIDE_LABEL = scaleSize(130);
const { cardiovascular, cerebrovascular, peripheral } = SecondaryEndpointCodes;

type Key = keyof FollowUpRecord;
type Shown = (record: FollowUpRecord) => boolean;

/** A "无"/"有" row that puts its code into, or takes it out of, a code string. */
interface CodeStringLine {
  /**
   * Several rows share one field, each with its own `code`, so one string can carry several
   * answers: `mainend` serves the rows with codes 1, 2 and 3.
   */
  codeString: { label: string; field: 'endevent' | 'mainend' | 'secondaryname'; code: string };
  shownWhen?: Shown;
}

/**
 * Only the first kind has a `codeString` property, and the page tells the two apart by it.
 */
type Line = CodeStringLine | FieldRowEntry<Key, FollowUpRecord>;

/**
 * The comparison is strict: the number 1 opens the dependent rows, the text "1" does not.
 */
const reached: Shown = (r) => r.therendevent === 1;
/**
 * Built on `reached`, so moving `therendevent` away from 1 hides these rows even though `endevent`
 * still holds its code. This test and `secondary` look for different codes in the same string, so
 * both groups can show at once.
 */
const primary: Shown = (r) => reached(r) && hasCode(r.endevent, '1');
const secondary: Shown = (r) => reached(r) && hasCode(r.endevent, '2');

// The rows from top to bottom. A row that hides keeps its field: nothing here
// clears what was entered, and all of it is submitted.
const LINES: readonly Line[] = [
  {
    kind: 'choice',
    label: '受试者发生终点事件情况',
    labelWidth: WIDE_LABEL,
    key: 'therendevent',
    options: numberedOptions(EndpointReachedCodes),
  },
  { codeString: { label: '主要终点事件', field: 'endevent', code: '1' }, shownWhen: reached },
  { codeString: { label: '死亡', field: 'mainend', code: '1' }, shownWhen: primary },
  {
    kind: 'code',
    label: '死亡原因',
    key: 'deathreason',
    table: DeathReasonCodes,
    shownWhen: primary,
  },
  {
    kind: 'text',
    label: '其它原因',
    key: 'deathreasonother',
    placeholder: '请输入其它原因',
    shownWhen: primary,
  },
  { kind: 'date', label: '死亡时间', key: 'deathtime', shownWhen: primary },
  {
    codeString: {
      label: '进展至ESRD或不可逆性肾功能恶化进入肾脏替代治疗',
      field: 'mainend',
      code: '2',
    },
    shownWhen: primary,
  },
  {
    kind: 'date',
    label: '开始时间',
    accessibilityLabel: 'ESRD开始时间',
    key: 'esrdstarttime',
    shownWhen: primary,
  },
  {
    kind: 'code',
    label: '替代治疗类型',
    key: 'treatmenttype',
    table: ReplacementTherapyCodes,
    shownWhen: primary,
  },
  { codeString: { label: '进行性肾功能衰竭', field: 'mainend', code: '3' }, shownWhen: primary },
  {
    kind: 'date',
    label: '开始时间',
    accessibilityLabel: '肾功能衰竭开始时间',
    key: 'failuretime',
    shownWhen: primary,
  },
  { codeString: { label: '次要终点事件', field: 'endevent', code: '2' }, shownWhen: reached },
  {
    codeString: { label: '心血管事件', field: 'secondaryname', code: cardiovascular },
    shownWhen: secondary,
  },
  {
    kind: 'code',
    label: '心血管事件',
    accessibilityLabel: '心血管事件类型',
    key: 'secondarytype2',
    table: CardiovascularEventCodes,
    // The picker needs its own code in `secondaryname` as well as the secondary group. Taking that
    // code out hides the picker, while `secondarytype2` keeps its value.
    shownWhen: (r) => secondary(r) && hasCode(r.secondaryname, cardiovascular),
  },
  {
    codeString: { label: '脑血管事件', field: 'secondaryname', code: cerebrovascular },
    shownWhen: secondary,
  },
  {
    kind: 'code',
    label: '脑血管事件',
    accessibilityLabel: '脑血管事件类型',
    key: 'secondarytype5',
    table: CerebrovascularEventCodes,
    shownWhen: (r) => secondary(r) && hasCode(r.secondaryname, cerebrovascular),
  },
  {
    codeString: { label: '外周动脉疾病', field: 'secondaryname', code: peripheral },
    shownWhen: secondary,
  },
  {
    kind: 'date',
    label: '开始时间',
    accessibilityLabel: '次要终点开始时间',
    key: 'secondarytime',
    shownWhen: secondary,
  },
];

/** Each subtype picker also lists its digit in `secondaryname`. */
const SUBTYPE_DIGITS: Partial<Record<Key, (name: unknown, code: string) => string>> = {
  secondarytype2: withCardiovascularSubtype,
  secondarytype5: withCerebrovascularSubtype,
};

function CodeStringRow({
  line,
  record,
  change,
}: {
  line: CodeStringLine['codeString'];
  record: FollowUpRecord;
  change: (change: RecordChange) => void;
}) {
  const { label, field, code } = line;
  // There are three states: yes, no and not answered. With neither tick the value is undefined, so
  // an untouched question is not shown as a "no".
  const ticks = codeTicks(record[field], code);
  return (
    <ChoiceRow
      label={label}
      labelWidth={WIDE_LABEL}
      options={YES_NO}
      value={ticks.yes ? 1 : ticks.no ? 0 : undefined}
      onChange={(on) =>
        change((current) => ({ [field]: pressCode(current[field], code, on === 1 ? 1 : 0) }))
      }
    />
  );
}

/**
 * Step 8 ("终点事件记录"): whether an end point was reached and which, and "提交".
 * The record is posted once per press: "提交" takes no press until the reply.
 */
export function EndpointEventPage({ record, change, prev, submit, submitting }: StepPageProps) {
  const { set } = fieldSetters(change);
  // Picks the handler for a row's key: subtype pickers get one that also updates `secondaryname`,
  // other keys get the plain setter. The subtype handler is made anew on each call, whereas the
  // one from `set` keeps its identity between renders.
  const handler = (key: Key) => {
    const withDigit = SUBTYPE_DIGITS[key];
    if (!withDigit) return set(key);
    // Both fields go in one change, so the record never holds a new subtype beside the old digits.
    // The function form starts from the current `secondaryname`, which keeps a change made since
    // this render.
    return (code: string) =>
      change((current) => ({
        [key]: code,
        secondaryname: withDigit(current.secondaryname, code),
      }));
  };

  // Posts the record this render was drawn from, including fields whose rows are hidden.
  const send = () => submit(record);

  return (
    <View>
      <View style={recordStyles.addBackgroundColor}>
        {LINES.map((line, index) => {
          // A hidden row returns null but keeps its place in `LINES`, so the index stays a stable
          // key for the rows after it when others appear or vanish.
          if (line.shownWhen && !line.shownWhen(record)) return null;
          return 'codeString' in line ? (
            <CodeStringRow key={index} line={line.codeString} record={record} change={change} />
          ) : (
            <FieldRows key={index} rows={[line]} values={record} onChange={handler} />
          );
        })}
      </View>
      <StepButtons onPrev={prev} onNext={send} nextLabel="提交" nextDisabled={submitting} />
    </View>
  );
}

/**
 * With no checks `firstFailure` finds nothing to report, so no answer on this page is required.
 * The page does not use `next` either; its button goes straight to `submit`.
 */
export const endpointEventStep: FollowStep = {
  label: '终点事件记录',
  Page: EndpointEventPage,
  checks: [],
};
