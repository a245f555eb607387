import React, { memo, useCallback, useEffect, useMemo } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { connectScreen, type ScreenProps } from '@/store/connectScreen';
import { OutlineButton } from '@/components/OutlineButton';
import { PageTabs } from '@/components/PageTabs';
import { SexGlyph } from '@/components/SexGlyph';
import { StateList, usePagedList, type ListTexts } from '@/components/StateList';
import { DiseaseCategories } from '@/config/codeTables';
import { PlainPressable, PlainText, PlainView } from '@/platform/plainViews';
import type { PatientListEntry } from '@/models/patient';
import { PATIENTDELETE, PATIENTFOLLOWLIST, pageJump } from '@/navigation/sceneTitles';
import { patientId } from '@/reducers/patientReducer';
import { recordStyles } from '@/theme/recordStyles';
import { theme } from '@/theme/theme';
import { ageLabel, dateLabel, valueText } from '@/utils/decode';
import { getUserID } from '@/utils/userStore';

// The patient tab: the doctor's patients under the disease tabs, a page of 100
// at a time, the next page when the doctor reaches the end of the list. Only
// the hyperuricaemia tab lists rows; both tabs show the list's state. Both tabs
// are drawn and the one not selected is hidden, so switching keeps each tab's
// rows and place and asks nothing.

const PAGE_SIZE = 100;
const FIRST_PAGE = 1;
const TITLES = DiseaseCategories.map((category) => category.title);
const TEXTS: ListTexts = { empty: '无患者记录', complete: '已显示全部患者' };
const NO_ROWS: PatientListEntry[] = [];
// The first frame draws the rows that fill a phone's list and no more, so the
// first patient shows soon; the rest of the page follows in a few large batches
// rather than ten rows at a time, so a doctor scrolling down reaches them soon.
const FIRST_ROWS = 7;
const ROWS_PER_BATCH = 50;

type PatientManageProps = ScreenProps<'patient', 'list' | 'listPaging'>;

function PatientManageScreen({ list, listPaging, actions }: PatientManageProps) {
  const loadPage = useCallback(
    (page: number) => actions.getPatientList(getUserID(), PAGE_SIZE, page),
    [actions],
  );
  const refresh = useCallback(() => loadPage(FIRST_PAGE), [loadPage]);
  useEffect(() => {
    refresh();
  }, [refresh]);

  // The tips speak of the doctor's whole list, not of the rows a tab shows.
  const { state, onEndReached, onRetry } = usePagedList(listPaging, list.length, loadPage);

  return (
    <View style={styles.page}>
      {/* Leaves the tab title bar, which lies over the page, its room. */}
      <StatusBar barStyle="light-content" backgroundColor={theme.barColor} />
      <View style={styles.underTitleBar} />
      <PageTabs titles={TITLES} style={styles.fill} contentStyle={styles.fill} keepAll>
        {(index, selected) => {
          const listsRows = DiseaseCategories[index].diseaseType === LISTED_DISEASE;
          return (
            <StateList
              style={styles.fill}
              data={listsRows ? list : NO_ROWS}
              keyExtractor={keyOf}
              renderItem={renderRow}
              initialNumToRender={FIRST_ROWS}
              maxToRenderPerBatch={ROWS_PER_BATCH}
              state={state}
              texts={TEXTS}
              onRetry={onRetry}
              // The hidden tab, and the tab without rows, page nothing.
              onEndReached={listsRows && selected ? onEndReached : undefined}
              onRefresh={refresh}
              testID={selected ? 'patient-list' : undefined}
            />
          );
        }}
      </PageTabs>
    </View>
  );
}

// The list alone: a record loading above it renders nothing here.
export default connectScreen('patient', ['list', 'listPaging'])(PatientManageScreen);

/** The disease whose tab lists the patients. */
const LISTED_DISEASE = DiseaseCategories[0].diseaseType;

function keyOf(row: PatientListEntry, index: number): string {
  return patientId(row) ?? `row:${index}`;
}

function renderRow({ item }: { item: PatientListEntry }) {
  return <PatientRow rowData={item} />;
}

const PatientRow = memo(function PatientRow({ rowData }: { rowData: PatientListEntry }) {
  // Computed once per row: the row draws again only for another patient.
  const age = useMemo(() => ageLabel(rowData.birthdate), [rowData.birthdate]);
  const openRecord = () => pageJump(PATIENTDELETE, rowData.basicinfoid);
  const openVisits = () => pageJump(PATIENTFOLLOWLIST, rowData);
  // A line of one text is that text alone, spaced as the lines of several.
  return (
    <PlainPressable style={rowStyles.grid} onPress={openRecord} testID="patient-row">
      <PlainView style={rowStyles.line}>
        <PlainText style={rowStyles.title}>{valueText(rowData.name)}</PlainText>
        <SexGlyph sex={rowData.sex} />
        <PlainText style={[rowStyles.body, recordStyles.marginLeft]}>{age}</PlainText>
      </PlainView>
      <PlainText style={[rowStyles.body, rowStyles.textLine]}>
        {'住院号：' + valueText(rowData.hospitalnumber)}
      </PlainText>
      <PlainText style={[rowStyles.body, rowStyles.textLine]}>
        {'诊　断：' + valueText(rowData.diagnosis)}
      </PlainText>
      <PlainView style={rowStyles.foot}>
        <PlainText style={[rowStyles.label, styles.half]}>
          {dateLabel(rowData.recorddate)}
        </PlainText>
        <PlainView style={[styles.half, styles.buttons]}>
          <OutlineButton title="随访" onPress={openVisits} />
          <OutlineButton title="查看档案" onPress={openRecord} />
        </PlainView>
      </PlainView>
    </PlainPressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageBackgroundColor },
  underTitleBar: { height: theme.actionBar.height, backgroundColor: theme.themeColor },
  fill: { flex: 1 },
  half: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
});

// The theme's list looks, made into a style sheet once: a row draws them by
// reference rather than writing each out on every element it draws.
const rowStyles = StyleSheet.create({
  grid: theme.listGrid,
  line: theme.listRow,
  textLine: { paddingVertical: theme.listRow.paddingVertical },
  foot: theme.listRowButton,
  title: theme.titleText,
  body: theme.bodyText,
  label: theme.label,
});
