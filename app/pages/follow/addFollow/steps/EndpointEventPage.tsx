import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import {
  ChoiceRow,
  CodeRow,
  DateRow,
  numberedOptions,
  StepButtons,
  TextRow,
} from '../../../../components/form';
import {
  CardiovascularEventCodes,
  CerebrovascularEventCodes,
  DeathReasonCodes,
  EndpointReachedCodes,
  ReplacementTherapyCodes,
  SecondaryEndpointCodes,
  YesNoCodes,
} from '../../../../config/codeTables';
import type { FollowUpRecord } from '../../../../models/follow';
import { recordStyles } from '../../../../theme/recordStyles';
import { scaleSize } from '../../../../theme/theme';
import { hasCode } from '../../../../utils/decode';
import {
  codeTicks,
  pressCode,
  withCardiovascularSubtype,
  withCerebrovascularSubtype,
} from '../endpointCodes';
import { fieldSetters, type FollowStep, type RecordChange, type StepPageProps } from '../formPage';

const YES_NO = numberedOptions(YesNoCodes);
const REACHED = numberedOptions(EndpointReachedCodes);
const WIDE_LABEL = scaleSize(170);

type CodeStringKey = 'endevent' | 'mainend' | 'secondaryname';

/** A "无"/"有" row that puts its code into, or takes it out of, a code string. */
function CodeStringRow({
  label,
  field,
  code,
  record,
  change,
}: {
  label: string;
  field: CodeStringKey;
  code: string;
  record: FollowUpRecord;
  change: (change: RecordChange) => void;
}) {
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
 * A block that hides keeps its fields: everything entered is submitted. The
 * record is posted once per press; "提交" takes no press until the reply.
 */
export function EndpointEventPage({ record, change, prev, actions }: StepPageProps) {
  const { set } = fieldSetters(change);
  const rowProps = { record, change };

  const [sending, setSending] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const submit = async () => {
    if (sending) return;
    setSending(true);
    try {
      await actions.addFollowInfo(record);
    } finally {
      // A success has closed the form; after a failure "提交" may be pressed again.
      if (mounted.current) setSending(false);
    }
  };

  const { cardiovascular, cerebrovascular, peripheral } = SecondaryEndpointCodes;
  return (
    <View>
      <View style={recordStyles.addBackgroundColor}>
        <ChoiceRow
          label="受试者发生终点事件情况"
          labelWidth={WIDE_LABEL}
          options={REACHED}
          value={record.therendevent}
          onChange={set('therendevent')}
        />
        {record.therendevent === 1 ? (
          <View>
            <CodeStringRow label="主要终点事件" field="endevent" code="1" {...rowProps} />
            {hasCode(record.endevent, '1') ? (
              <View>
                <CodeStringRow label="死亡" field="mainend" code="1" {...rowProps} />
                <CodeRow
                  label="死亡原因"
                  table={DeathReasonCodes}
                  value={record.deathreason}
                  onChange={set('deathreason')}
                />
                <TextRow
                  label="其它原因"
                  placeholder="请输入其它原因"
                  value={record.deathreasonother}
                  onChange={set('deathreasonother')}
                />
                <DateRow label="死亡时间" value={record.deathtime} onChange={set('deathtime')} />
                <CodeStringRow
                  label="进展至ESRD或不可逆性肾功能恶化进入肾脏替代治疗"
                  field="mainend"
                  code="2"
                  {...rowProps}
                />
                <DateRow
                  label="开始时间"
                  accessibilityLabel="ESRD开始时间"
                  value={record.esrdstarttime}
                  onChange={set('esrdstarttime')}
                />
                <CodeRow
                  label="替代治疗类型"
                  table={ReplacementTherapyCodes}
                  value={record.treatmenttype}
                  onChange={set('treatmenttype')}
                />
                <CodeStringRow label="进行性肾功能衰竭" field="mainend" code="3" {...rowProps} />
                <DateRow
                  label="开始时间"
                  accessibilityLabel="肾功能衰竭开始时间"
                  value={record.failuretime}
                  onChange={set('failuretime')}
                />
              </View>
            ) : null}
            <CodeStringRow label="次要终点事件" field="endevent" code="2" {...rowProps} />
            {hasCode(record.endevent, '2') ? (
              <View>
                <CodeStringRow
                  label="心血管事件"
                  field="secondaryname"
                  code={cardiovascular}
                  {...rowProps}
                />
                {hasCode(record.secondaryname, cardiovascular) ? (
                  <CodeRow
                    label="心血管事件"
                    accessibilityLabel="心血管事件类型"
                    table={CardiovascularEventCodes}
                    value={record.secondarytype2}
                    onChange={(code) =>
                      change((current) => ({
                        secondarytype2: code,
                        secondaryname: withCardiovascularSubtype(current.secondaryname, code),
                      }))
                    }
                  />
                ) : null}
                <CodeStringRow
                  label="脑血管事件"
                  field="secondaryname"
                  code={cerebrovascular}
                  {...rowProps}
                />
                {hasCode(record.secondaryname, cerebrovascular) ? (
                  <CodeRow
                    label="脑血管事件"
                    accessibilityLabel="脑血管事件类型"
                    table={CerebrovascularEventCodes}
                    value={record.secondarytype5}
                    onChange={(code) =>
                      change((current) => ({
                        secondarytype5: code,
                        secondaryname: withCerebrovascularSubtype(current.secondaryname, code),
                      }))
                    }
                  />
                ) : null}
                <CodeStringRow
                  label="外周动脉疾病"
                  field="secondaryname"
                  code={peripheral}
                  {...rowProps}
                />
                <DateRow
                  label="开始时间"
                  accessibilityLabel="次要终点开始时间"
                  value={record.secondarytime}
                  onChange={set('secondarytime')}
                />
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
      <StepButtons onPrev={prev} onNext={submit} nextLabel="提交" nextDisabled={sending} />
    </View>
  );
}

export const endpointEventStep: FollowStep = {
  label: '终点事件记录',
  Page: EndpointEventPage,
  checks: [],
};
