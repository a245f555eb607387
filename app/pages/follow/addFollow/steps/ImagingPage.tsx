import React from 'react';
import { View } from 'react-native';

import {
  ChoiceRow,
  CodeRow,
  numberedOptions,
  StepButtons,
  TextRow,
} from '../../../../components/form';
import {
  CorticalEchoCodes,
  DUAL_CT_SIDE_FIELDS,
  IntrarenalFlowCodes,
  JointSiteCodes,
  KIDNEY_CONCLUSION_OTHER,
  KidneyConclusionCodes,
  SideCodes,
  YesNoCodes,
} from '../../../../config/codeTables';
import { recordStyles } from '../../../../theme/recordStyles';
import { textOrEmpty } from '../../../../utils/values';
import { pressSite, type DualCtSide } from '../dualCtSites';
import { fieldSetters, type FollowStep, type StepPageProps } from '../formPage';

const YES_NO = numberedOptions(YesNoCodes);
const CORTICAL = numberedOptions(CorticalEchoCodes);
const INTRARENAL = numberedOptions(IntrarenalFlowCodes);
const SIDES = numberedOptions(SideCodes);

/**
 * Step 6 ("影像"): the kidney ultrasound and the dual-energy CT of the joints.
 * Every row stands whatever the answers above it say, but the conclusion's
 * "其他" text, which shows while the conclusion is "其他"; nothing is required.
 */
export function ImagingPage({ record, change, next, prev }: StepPageProps) {
  const { set } = fieldSetters(change);
  const siteChange = (siteCode: string) => (side: number) =>
    change((current) => {
      const patch = pressSite(current.part, siteCode, side as DualCtSide);
      return { part: patch.part, [patch.side.key]: patch.side.value };
    });

  return (
    <View>
      <View style={recordStyles.addBackgroundColor}>
        <ChoiceRow
          label="肾脏超声"
          options={YES_NO}
          value={record.ultrasound}
          onChange={set('ultrasound')}
        />
        <TextRow
          label="右肾长径"
          placeholder="mm"
          value={record.rightkidney}
          onChange={set('rightkidney')}
        />
        <TextRow
          label="左肾长径"
          placeholder="mm"
          value={record.leftkidney}
          onChange={set('leftkidney')}
        />
        <ChoiceRow
          label="皮质回声"
          options={CORTICAL}
          value={record.cortical}
          onChange={set('cortical')}
        />
        <ChoiceRow
          label="肾内血流"
          options={INTRARENAL}
          value={record.intrarenal}
          onChange={set('intrarenal')}
        />
        <CodeRow
          label="结论"
          table={KidneyConclusionCodes}
          value={record.conclusion}
          onChange={set('conclusion')}
        />
        {textOrEmpty(record.conclusion) === KIDNEY_CONCLUSION_OTHER ? (
          <TextRow
            label="其他"
            placeholder="请输入其他描述"
            value={record.otherconclusion}
            onChange={set('otherconclusion')}
          />
        ) : null}
        <ChoiceRow
          label="关节双能CT"
          options={YES_NO}
          value={record.dualct}
          onChange={set('dualct')}
        />
        {DUAL_CT_SIDE_FIELDS.map(({ code, field }) => (
          <ChoiceRow
            key={code}
            label={JointSiteCodes[code]}
            options={SIDES}
            value={record[field]}
            onChange={siteChange(code)}
          />
        ))}
        <ChoiceRow label="尿酸盐标记" options={YES_NO} value={record.mark} onChange={set('mark')} />
        <TextRow
          label="含量左侧"
          placeholder="cm³"
          value={record.contentleft}
          onChange={set('contentleft')}
        />
        <TextRow
          label="含量右侧"
          placeholder="cm³"
          value={record.contentright}
          onChange={set('contentright')}
        />
        <ChoiceRow
          label="其他检查"
          options={YES_NO}
          value={record.otherinspection}
          onChange={set('otherinspection')}
        />
        <TextRow
          label="其他检查"
          placeholder="其他检查"
          accessibilityLabel="其他检查描述"
          value={record.otherdescription}
          onChange={set('otherdescription')}
        />
      </View>
      <StepButtons onPrev={prev} onNext={next} />
    </View>
  );
}

export const imagingStep: FollowStep = { label: '影像', Page: ImagingPage, checks: [] };
