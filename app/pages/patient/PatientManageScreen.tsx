import React, { memo, useCallback, useEffect } from 'react';
import { FlatList, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { connectScreen, type ScreenProps } from '@/store/connectScreen';
import { ListTip } from '@/components/ListTip';
import { OutlineButton } from '@/components/OutlineButton';
import { PageTabs } from '@/components/PageTabs';
import { SexGlyph } from '@/components/SexGlyph';
import { DiseaseCategories } from '@/config/codeTables';
import type { PatientListEntry } from '@/models/patient';
import { PATIENTDELETE, PATIENTFOLLOWLIST, pageJump } from '@/navigation/sceneTitles';
import { recordStyles } from '@/theme/recordStyles';
import { theme } from '@/theme/theme';
import { ageLabel, dateLabel, valueText } from '@/utils/decode';
import { getUserID } from '@/utils/userStore';

// The patient tab: the doctor's patients (one page of 100) under the disease
// tabs. Only the hyperuricaemia tab lists rows; both tabs show the list's tips.

const PAGE_SIZE = 100;
const FIRST_PAGE = 1;
const TITLES = DiseaseCategories.map((category) => category.title);

type PatientManageProps = ScreenProps<'patient'>;

function PatientManageScreen(props: PatientManageProps) {
  return (
    <View style={styles.page}>
      {/* Leaves the tab title bar, which lies over the page, its room. */}
      <StatusBar barStyle="light-content" backgroundColor={theme.barColor} />
      <View style={styles.underTitleBar} />
      <PageTabs titles={TITLES} style={styles.fill} contentStyle={styles.fill}>
        {(index) => (
          <PatientList
            key={index}
            list={props.list}
            loading={props.loading}
            actions={props.actions}
            diseaseType={DiseaseCategories[index].diseaseType}
          />
        )}
      </PageTabs>
    </View>
  );
}

export default connectScreen('patient')(PatientManageScreen);

interface PatientListProps extends Pick<PatientManageProps, 'list' | 'loading' | 'actions'> {
  diseaseType: number;
}

function PatientList({ list, loading, actions, diseaseType }: PatientListProps) {
  const load = useCallback(
    () => actions.getPatientList(getUserID(), PAGE_SIZE, FIRST_PAGE),
    [actions],
  );
  useEffect(() => {
    load();
  }, [load, diseaseType]);

  const rows = diseaseType === DiseaseCategories[0].diseaseType ? list : [];
  // The tips look at the doctor's whole list, not at the rows this tab shows.
  const idle = !loading;
  return (
    <FlatList
      style={styles.fill}
      data={rows}
      keyExtractor={keyOf}
      renderItem={({ item }) => <PatientRow rowData={item} />}
      refreshing={loading}
      onRefresh={load}
      ListHeaderComponent={idle && list.length === 0 ? <ListTip text="无患者记录" /> : null}
      ListFooterComponent={idle && list.length > 0 ? <ListTip text="已显示全部患者" /> : null}
    />
  );
}

function keyOf(row: PatientListEntry, index: number): string {
  return `${index}:${valueText(row.basicinfoid)}`;
}

const PatientRow = memo(function PatientRow({ rowData }: { rowData: PatientListEntry }) {
  const openRecord = () => pageJump(PATIENTDELETE, rowData.basicinfoid);
  const openVisits = () => pageJump(PATIENTFOLLOWLIST, rowData);
  return (
    <Pressable style={theme.listGrid} onPress={openRecord} testID="patient-row">
      <View style={theme.listRow}>
        <Text style={theme.titleText}>{valueText(rowData.name)}</Text>
        <SexGlyph sex={rowData.sex} />
        <Text style={[theme.bodyText, recordStyles.marginLeft]}>{ageLabel(rowData.birthdate)}</Text>
      </View>
      <View style={theme.listRow}>
        <Text style={theme.bodyText}>{'住院号：' + valueText(rowData.hospitalnumber)}</Text>
      </View>
      <View style={theme.listRow}>
        <Text style={theme.bodyText}>{'诊　断：' + valueText(rowData.diagnosis)}</Text>
      </View>
      <View style={theme.listRowButton}>
        <View style={styles.half}>
          <Text style={theme.label}>{dateLabel(rowData.recorddate)}</Text>
        </View>
        <View style={[styles.half, styles.buttons]}>
          <OutlineButton title="随访" onPress={openVisits} />
          <OutlineButton title="查看档案" onPress={openRecord} />
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageBackgroundColor },
  underTitleBar: { height: theme.actionBar.height, backgroundColor: theme.themeColor },
  fill: { flex: 1 },
  half: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
});
