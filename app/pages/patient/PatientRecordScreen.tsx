import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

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
import type { SceneParams } from '@/navigation/sceneKeys';
import { PATIENTDELETE, PATIENTFOLLOWLIST, pageJump } from '@/navigation/sceneTitles';
import {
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

type PatientRecordProps = ScreenProps<'patient'> & SceneParams['patientDelete'];

interface RecordTab {
  title: string;
  part: Exclude<keyof PatientRecordParts, 'patientInfo'>;
  lines: readonly FieldLine<any>[];
}

/** The five tabs, in their order: the heading, the sub-record and its field table. */
const RECORD_TABS: readonly RecordTab[] = [
  { title: '病史', part: 'history', lines: patientHistoryFields },
  { title: '查体', part: 'physical', lines: patientPhysicalFields },
  { title: '化验', part: 'examination', lines: patientExaminationFields },
  { title: '影像', part: 'imginspection', lines: patientImagingFields },
  { title: '治疗方案', part: 'programs', lines: patientProgramsFields },
];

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

export default connectScreen('patient')(PatientRecordScreen);

function PatientRecordBody({ record }: { record: PatientRecordOnScreen }) {
  return (
    <>
      <PatientInfoCard patientInfo={record.patientInfo} />
      <PageTabs titles={TAB_TITLES} style={styles.tabs}>
        {(index) => {
          const tab = RECORD_TABS[index];
          return <FieldList lines={tab.lines} record={record[tab.part]} testID="record-tab" />;
        }}
      </PageTabs>
    </>
  );
}

function PatientInfoCard({ patientInfo }: { patientInfo: PatientRecord }) {
  const openVisits = () => pageJump(PATIENTFOLLOWLIST, patientInfo);
  return (
    <FieldList
      lines={patientCardLines}
      record={patientInfo}
      columns={CARD_COLUMNS}
      testID="patient-card"
    >
      <View style={styles.nameLine}>
        <Pressable style={styles.nameCell} onPress={openVisits}>
          <Text style={recordStyles.textRight}>{valueText(patientInfo.name)}</Text>
          <SexGlyph sex={patientInfo.sex} />
          <Text style={[recordStyles.textLeft, recordStyles.marginLeft]}>
            {ageLabel(patientInfo.birthdate)}
          </Text>
        </Pressable>
        <View style={recordStyles.RowStyleRight1}>
          <OutlineButton title="随访" onPress={openVisits} />
        </View>
      </View>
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
