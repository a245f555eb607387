/*
 * Shows a titled table of laboratory items and fills it by typing or from a photographed report.
 * The caller's `items` drive everything: `labRows` turns them into form rows, and
 * `requiredItemChecks` turns the same list into the step's checks, so the two stay in step. Typed
 * values go through the plain setters, while OCR readings arrive later through the report session
 * and are merged into the record by `labReadingsChange`. The session also tells the page whether a
 * reading is running.
 */
import React, { useCallback } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { FieldRows, numberedOptions, StepButtons, type FieldRowEntry } from '@/components/form';
import { NegativePositiveCodes } from '@/config/codeTables';
import type { LabItem } from '@/config/labItems';
import type { FollowUpRecord } from '@/models/follow';
import { recordStyles } from '@/theme/recordStyles';
import { scaleSize, theme } from '@/theme/theme';
import {
  fieldSetters,
  isFilled,
  type StepCheck,
  type StepPageProps,
} from '@/pages/follow/addFollow/formPage';
import {
  labReadingsChange,
  readLabReport,
  useLabReportRunning,
  useLabReportSession,
} from '@/pages/follow/addFollow/labReportPhoto';

// The page of the blood step and of the urine step: a table of laboratory
// items, and the "OCR" button that fills them from a photographed lab report.

const NEGATIVE_POSITIVE = numberedOptions(NegativePositiveCodes);
/** Lab item names are long ("半胱氨酸蛋白酶抑制蛋白C"): a wider label cell. */
const LAB_LABEL_WIDTH = scaleSize(150);

type LabRow = FieldRowEntry<keyof FollowUpRecord, FollowUpRecord>;

/** The form rows of lab items: a value typed, a negative/positive pair, a figure shown. */
function labRows(items: readonly LabItem[]): LabRow[] {
  return items.map((item): LabRow => {
    // The parts shared by all three kinds of row. The label width has to be passed per row, since
    // FieldRows is given no width for the whole table.
    const frame = { label: item.label, key: item.key, labelWidth: LAB_LABEL_WIDTH };
    if (item.kind === 'flag') return { kind: 'choice', ...frame, options: NEGATIVE_POSITIVE };
    // Text and computed items share this shape. A computed item becomes a read-only row whose
    // figure comes from `item.shown`, and it is never marked required. For a text item, `required`
    // is the message to show, so its presence alone marks the row.
    return {
      kind: 'text',
      ...frame,
      placeholder: item.unit,
      required: item.kind === 'text' && item.required !== undefined,
      readOnly: item.kind === 'computed',
      display: item.kind === 'computed' ? item.shown : undefined,
    };
  });
}

/** The checks of a lab step: its required items, in the order of their rows. */
export function requiredItemChecks(items: readonly LabItem[]): StepCheck[] {
  // Returning an empty list drops an item, so a flag, a text item with a message and a computed
  // item together give one check. Keeping the item order means the first failing check names the
  // topmost unfilled row.
  return items.flatMap((item) =>
    item.kind === 'text' && item.required
      ? [{ ok: (record) => isFilled(record[item.key]), message: item.required }]
      : [],
  );
}

interface LabTestPageProps extends StepPageProps {
  title: string;
  /**
   * The order here is the order of the rows on screen and of the checks built from the same list.
   */
  items: readonly LabItem[];
}

export function LabTestPage({
  title,
  items,
  record,
  change,
  next,
  prev,
  loading,
  actions,
}: LabTestPageProps) {
  const { set } = fieldSetters(change);
  const session = useLabReportSession();
  // Follows the same session that `ocrHandle` starts a reading on; with a different session the
  // spinner and the disabled button would not match the reading under way.
  const uploading = useLabReportRunning(session);

  const ocrHandle = useCallback(() => {
    readLabReport(session, {
      upload: (body, readings) => actions.uploadFile(body, readings),
      // The reading comes back some time after the press, and the doctor may have typed meanwhile.
      // The updater form hands `labReadingsChange` the record as it stands then, not the one from
      // when the button was pressed.
      apply: (readings) => change((current) => labReadingsChange(current, readings)),
    });
  }, [session, actions, change]);

  // The spinner stands for either `loading` or a running reading, but only a running reading
  // disables and dims the OCR button.
  return (
    <View>
      {loading || uploading ? (
        <ActivityIndicator
          size="small"
          color={theme.blackColor}
          style={styles.busy}
          accessibilityLabel="正在识别化验单"
        />
      ) : null}
      <View style={recordStyles.addBackgroundColor}>
        <View style={styles.header}>
          <Text style={styles.title}>{title}</Text>
          <Pressable
            onPress={ocrHandle}
            disabled={uploading}
            accessibilityRole="button"
            accessibilityState={{ disabled: uploading }}
            style={[recordStyles.viewButton1, styles.ocr, uploading && styles.ocrBusy]}
          >
            <Text style={recordStyles.labelColor}>OCR</Text>
          </Pressable>
        </View>
        <FieldRows rows={labRows(items)} values={record} onChange={set} />
      </View>
      <StepButtons onPrev={prev} onNext={next} />
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { marginTop: scaleSize(10) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: scaleSize(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.borderColor,
  },
  title: { fontSize: theme.fontSize16, color: theme.titleColorFont },
  ocr: { borderRadius: scaleSize(14), paddingHorizontal: scaleSize(14) },
  ocrBusy: { opacity: 0.5 },
});
