/*
 * Draws the physical examination step: a pair of blood pressure fields, a table of measurements
 * and a block for each joint finding. Each finding opens in stages, from its yes/no answer to its
 * site list to a free text for another site, and each stage is read from the record on every
 * render. Values are written by `set` and site ticks by `toggle`, both made from the caller's
 * `change`, so the page keeps no state and reopens as the record stands.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  ChoiceRow,
  FormRow,
  MultiChoice,
  numberedOptions,
  StepButtons,
  TextField,
  TextRows,
  type TextRowEntry,
} from '@/components/form';
import { JointSiteCodes, YesNoCodes } from '@/config/codeTables';
import type { FollowUpRecord } from '@/models/follow';
import { recordStyles } from '@/theme/recordStyles';
import { scaleSize, theme } from '@/theme/theme';
import { hasCode } from '@/utils/decode';
import {
  fieldSetters,
  type FollowStep,
  type StepPageProps,
} from '@/pages/follow/addFollow/formPage';

const YES_NO = numberedOptions(YesNoCodes);
/** The code of the site "其他", whose free text shows while it is ticked. */
const OTHER_SITE = '6';

/** A joint finding: the yes/no answer, its site list and the text for another site. */
const FINDINGS: {
  label: string;
  /**
   * Also serves as the React key of the finding's block, so no two findings may share an answer
   * field.
   */
  answer: keyof FollowUpRecord;
  /**
   * Holds the ticked sites as one list of codes, which `hasCode` searches for OTHER_SITE.
   */
  sites: keyof FollowUpRecord;
  /**
   * Text for a site outside the table. It is shown only while the answer is 1 and the site list
   * holds '6'.
   */
  other: keyof FollowUpRecord;
}[] = [
  { label: '关节红肿', answer: 'swelling', sites: 'swellingpart', other: 'swellingother' },
  { label: '关节畸形', answer: 'deformity', sites: 'deformitypart', other: 'deformityother' },
  { label: '痛风石', answer: 'tophi', sites: 'tophipart', other: 'tophiother' },
];

/**
 * Rows appear in this order, below the blood pressure. The units stand only in the placeholders,
 * so the record holds the bare entry.
 */
const MEASURES: TextRowEntry<keyof FollowUpRecord>[] = [
  { label: 'BH', key: 'bh', placeholder: '请输入身高 cm' },
  { label: 'BW', key: 'bw', placeholder: '请输入体重 kg' },
  { label: '腰围', key: 'waistline', placeholder: '请输入腰围 cm' },
  { label: '臀围', key: 'hip', placeholder: '请输入臀围 cm' },
];

/**
 * Step 3 ("查体"): blood pressure, measurements and three joint findings. No
 * field is required. Answering "无" only hides a finding's sites and text: they
 * stay in the record as they were.
 */
export function PhysicalExamPage({ record, change, next, prev }: StepPageProps) {
  // `set` makes a setter for a field's value, used for texts and answers; `toggle` makes the
  // handler for one site code being ticked or unticked in a list.
  const { set, toggle } = fieldSetters(change);
  // With `swelling` at 1 and sites 1 and 6 ticked, both the list and the text field stand.
  // Unticking 6 removes the text field, and answering 0 removes both. The answer is compared
  // strictly with the number 1, so a text '1' would leave the sites closed.
  return (
    <View>
      <View style={recordStyles.addBackgroundColor}>
        <FormRow label="BP">
          <TextField
            placeholder="mmHg"
            accessibilityLabel="BP 1"
            value={record.bpl}
            onChange={set('bpl')}
          />
          <Text style={styles.slash}>/</Text>
          <TextField
            placeholder="mmHg"
            accessibilityLabel="BP 2"
            value={record.bpr}
            onChange={set('bpr')}
          />
        </FormRow>
        <TextRows rows={MEASURES} values={record} onChange={set} />
        {FINDINGS.map(({ label, answer, sites, other }) => (
          <View key={answer}>
            <ChoiceRow
              label={label}
              options={YES_NO}
              value={record[answer]}
              onChange={set(answer)}
            />
            {record[answer] === 1 ? (
              <FormRow>
                <MultiChoice
                  table={JointSiteCodes}
                  value={record[sites]}
                  onToggle={toggle(sites)}
                />
              </FormRow>
            ) : null}
            {record[answer] === 1 && hasCode(record[sites], OTHER_SITE) ? (
              <FormRow>
                <TextField
                  placeholder="请输入其他"
                  accessibilityLabel={`${label}其他`}
                  value={record[other]}
                  onChange={set(other)}
                />
              </FormRow>
            ) : null}
          </View>
        ))}
      </View>
      <StepButtons onPrev={prev} onNext={next} />
    </View>
  );
}

export const physicalExamStep: FollowStep = {
  label: '查体',
  Page: PhysicalExamPage,
  checks: [],
};

const styles = StyleSheet.create({
  slash: {
    marginHorizontal: scaleSize(8),
    fontSize: theme.fontSize16,
    color: theme.titleColorFont,
  },
});
