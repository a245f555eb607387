/*
 * Draws the kidney ultrasound and dual-energy CT step from one table of rows, built once when the
 * module loads. The page keeps no state of its own: values come from `record`, and edits go out
 * through `change`. FieldRows takes its setters from `handler`, which gives most keys the plain
 * setter but gives a CT side key one that writes two fields together.
 */
import React from 'react';
import { View } from 'react-native';

import { FieldRows, numberedOptions, StepButtons, type FieldRowEntry } from '@/components/form';
import {
  CorticalEchoCodes,
  DUAL_CT_SIDE_FIELDS,
  IntrarenalFlowCodes,
  JointSiteCodes,
  KIDNEY_CONCLUSION_OTHER,
  KidneyConclusionCodes,
  SideCodes,
  YesNoCodes,
} from '@/config/codeTables';
import type { FollowUpRecord } from '@/models/follow';
import { recordStyles } from '@/theme/recordStyles';
import { valueText } from '@/utils/values';
import { pressSite, type DualCtSide } from '@/pages/follow/addFollow/dualCtSites';
import {
  fieldSetters,
  type FollowStep,
  type StepPageProps,
} from '@/pages/follow/addFollow/formPage';

const YES_NO = numberedOptions(YesNoCodes);
const SIDES = numberedOptions(SideCodes);

type Key = keyof FollowUpRecord;

/** The site of each side field ("knee" is the site "3"). */
const SITE_OF_SIDE: ReadonlyMap<Key, string> = new Map(
  DUAL_CT_SIDE_FIELDS.map(({ code, field }) => [field, code]),
);

// Every row stands whatever the answers above it say, but the conclusion's
// "其他" text, which stands while the conclusion is "其他".
const ROWS: readonly FieldRowEntry<Key, FollowUpRecord>[] = [
  { kind: 'choice', label: '肾脏超声', key: 'ultrasound', options: YES_NO },
  { kind: 'text', label: '右肾长径', key: 'rightkidney', placeholder: 'mm' },
  { kind: 'text', label: '左肾长径', key: 'leftkidney', placeholder: 'mm' },
  {
    kind: 'choice',
    label: '皮质回声',
    key: 'cortical',
    options: numberedOptions(CorticalEchoCodes),
  },
  {
    kind: 'choice',
    label: '肾内血流',
    key: 'intrarenal',
    options: numberedOptions(IntrarenalFlowCodes),
  },
  { kind: 'code', label: '结论', key: 'conclusion', table: KidneyConclusionCodes },
  {
    kind: 'text',
    label: '其他',
    key: 'otherconclusion',
    placeholder: '请输入其他描述',
    // The conclusion is compared as text, so the row depends on `valueText` giving the same form
    // as the constant. The condition only decides whether the row stands; it writes nothing to the
    // record.
    shownWhen: (record) => valueText(record.conclusion) === KIDNEY_CONCLUSION_OTHER,
  },
  { kind: 'choice', label: '关节双能CT', key: 'dualct', options: YES_NO },
  ...DUAL_CT_SIDE_FIELDS.map(({ code, field }): FieldRowEntry<Key, FollowUpRecord> => ({
    kind: 'choice',
    label: JointSiteCodes[code],
    key: field,
    options: SIDES,
  })),
  { kind: 'choice', label: '尿酸盐标记', key: 'mark', options: YES_NO },
  { kind: 'text', label: '含量左侧', key: 'contentleft', placeholder: 'cm³' },
  { kind: 'text', label: '含量右侧', key: 'contentright', placeholder: 'cm³' },
  { kind: 'choice', label: '其他检查', key: 'otherinspection', options: YES_NO },
  {
    kind: 'text',
    label: '其他检查',
    accessibilityLabel: '其他检查描述',
    key: 'otherdescription',
    placeholder: '其他检查',
  },
];

/**
 * Step 6 ("影像"): the kidney ultrasound and the dual-energy CT of the joints.
 * A CT site's side box also lists the site in `part`. Nothing is required.
 */
export function ImagingPage({ record, change, next, prev }: StepPageProps) {
  const { set } = fieldSetters(change);
  // Called with a row's key, this returns the function that takes the new value. Both branches
  // must return such a setter, because every row in ROWS shares this one `onChange`.
  const handler = (key: Key) => {
    const site = SITE_OF_SIDE.get(key);
    // Only CT side keys are in the map: 'knee' gives "3" and goes on below, while 'ultrasound'
    // gives undefined and takes the plain setter.
    if (site === undefined) return set(key);
    // The patch is worked out from the record as it is when the change is applied, not from the
    // `record` of this render. Otherwise a second press before the next render would start from an
    // old `part` and drop the first site.
    return (side: number) =>
      change((current) => {
        const patch = pressSite(current.part, site, side as DualCtSide);
        // The site list and the side value go out in one patch, so no render sees one without the
        // other.
        return { part: patch.part, [patch.side.key]: patch.side.value };
      });
  };

  return (
    <View>
      <View style={recordStyles.addBackgroundColor}>
        <FieldRows rows={ROWS} values={record} onChange={handler} />
      </View>
      <StepButtons onPrev={prev} onNext={next} />
    </View>
  );
}

export const imagingStep: FollowStep = { label: '影像', Page: ImagingPage, checks: [] };
