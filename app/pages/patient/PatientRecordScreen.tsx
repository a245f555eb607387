import React, { memo } from 'react';
import { StyleSheet } from 'react-native';

import { connectScreen, type ScreenProps } from '@/store/connectScreen';
import { FieldList } from '@/components/FieldList';
import { LoadState } from '@/components/ListTip';
import { OutlineButton } from '@/components/OutlineButton';
import { PageTabs } from '@/components/PageTabs';
import { ScreenFrame } from '@/components/ScreenFrame';
import { SexGlyph } from '@/components/SexGlyph';
import { useRecordLoad } from '@/components/useRecordLoad';
import type { FieldLine } from '@/config/recordFields/fieldRow';
import { patientCardLines } from '@/config/recordFields/patientCard';
import { patientExaminationFields } from '@/config/recordFields/patientExamination';
import { patientHistoryFields } from '@/config/recordFields/patientHistory';
import { patientImagingFields } from '@/config/recordFields/patientImaging';
import { patientPhysicalFields } from '@/config/recordFields/patientPhysical';
import { patientProgramsFields } from '@/config/recordFields/patientPrograms';
import type { PatientRecord } from '@/models/patient';
import { PlainPressable, PlainText, PlainView } from '@/platform/plainViews';
import type { SceneParams } from '@/navigation/sceneKeys';
import { PATIENTDELETE, PATIENTFOLLOWLIST, pageJump } from '@/navigation/sceneTitles';
import {
  RECORD_FIELDS,
  recordFor,
  type PatientRecordOnScreen,
  type PatientRecordParts,
} from '@/reducers/patientReducer';
import { recordStyles } from '@/theme/recordStyles';
import { scaleSize } from '@/theme/theme';
import { ageLabel, valueText } from '@/utils/decode';

// A patient's record, read-only: the identity card and five tabs. It shows the
// slice's record only when it is the record of the patient asked for, so the
// patient opened before never shows, neither while this one loads nor after its
// load failed (or brought another patient's record, or one without an id): then
// the failed tip, which loads it again.

type PatientRecordProps = ScreenProps<'patient', (typeof RECORD_FIELDS)[number]> &
  SceneParams['patientDelete'];

type RecordPart = Exclude<keyof PatientRecordParts, 'patientInfo'>;

interface RecordTab {
  title: string;
  /** The tab's rows, read from its sub-record of the record on screen. */
  render: (record: PatientRecordOnScreen) => React.ReactNode;
}

/** A tab: its heading, the sub-record it shows and that sub-record's field table. */
function recordTab<K extends RecordPart>(
  title: string,
  part: K,
  lines: readonly FieldLine<NonNullable<PatientRecordParts[K]>>[],
): RecordTab {
  return {
    title,
    render: (record) => <FieldList lines={lines} record={record[part]} testID="record-tab" />,
  };
}

/** The five tabs, in their order. */
const RECORD_TABS: readonly RecordTab[] = [
  recordTab('病史', 'history', patientHistoryFields),
  recordTab('查体', 'physical', patientPhysicalFields),
  recordTab('化验', 'examination', patientExaminationFields),
  recordTab('影像', 'imginspection', patientImagingFields),
  recordTab('治疗方案', 'programs', patientProgramsFields),
];

/**
 * Derived from `RECORD_TABS`, so one index finds both a heading and its entry.
 */
const TAB_TITLES = RECORD_TABS.map((tab) => tab.title);

/** The widths of the card's two columns. */
const CARD_COLUMNS = [5, 6] as const;

function PatientRecordScreen(props: PatientRecordProps) {
  const { UserID, actions } = props;
  const { settled, retry } = useRecordLoad(UserID, actions.getPatientInfo);

  const record = recordFor(props, UserID);
  return (
    <ScreenFrame title={PATIENTDELETE} body="scroll" testID="patient-record">
      {record ? (
        <PatientRecordBody record={record} />
      ) : (
        <LoadState settled={settled} onRetry={retry} />
      )}
    </ScreenFrame>
  );
}

// The record alone: a page of the list loading beneath it renders nothing here.
export default connectScreen('patient', RECORD_FIELDS)(PatientRecordScreen);

/**
 * The record drawn: it draws again only for another record, not when the
 * screen's load settles (the screen renders then for its loading state).
 */
const PatientRecordBody = memo(
  function PatientRecordBody({ record }: { record: PatientRecordOnScreen }) {
    return (
      <>
        <PatientInfoCard patientInfo={record.patientInfo} />
        <PageTabs titles={TAB_TITLES} style={styles.tabs}>
          {(index) => RECORD_TABS[index].render(record)}
        </PageTabs>
      </>
    );
  },
  (before, after) => RECORD_FIELDS.every((field) => before.record[field] === after.record[field]),
);

function PatientInfoCard({ patientInfo }: { patientInfo: PatientRecord }) {
  const openVisits = () => pageJump(PATIENTFOLLOWLIST, patientInfo);
  return (
    <FieldList
      lines={patientCardLines}
      record={patientInfo}
      columns={CARD_COLUMNS}
      testID="patient-card"
    >
      <PlainView style={styles.nameLine}>
        <PlainPressable style={styles.nameCell} onPress={openVisits}>
          <PlainText style={recordStyles.textRight}>{valueText(patientInfo.name)}</PlainText>
          <SexGlyph sex={patientInfo.sex} />
          <PlainText style={[recordStyles.textLeft, recordStyles.marginLeft]}>
            {ageLabel(patientInfo.birthdate)}
          </PlainText>
        </PlainPressable>
        <PlainView style={recordStyles.RowStyleRight1}>
          <OutlineButton title="随访" onPress={openVisits} />
        </PlainView>
      </PlainView>
    </FieldList>
  );
}

const styles = StyleSheet.create({
  tabs: { marginTop: scaleSize(10) },
  nameLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: scaleSize(6),
  },
  nameCell: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
});
