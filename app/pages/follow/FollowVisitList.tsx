import React, { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicon } from '@/components/Ionicon';
import { StateList, usePagedList, type ListTexts } from '@/components/StateList';
import type { DiseaseCategory } from '@/config/codeTables';
import type { FollowListEntry } from '@/models/follow';
import { pageJump, PATIENTFOLLOWDETAIL } from '@/navigation/sceneTitles';
import { visitId } from '@/reducers/followReducer';
import { initialPaging, type Paging } from '@/reducers/paging';
import { recordStyles } from '@/theme/recordStyles';
import { theme } from '@/theme/theme';
import { formatDate } from '@/utils/dates';
import { valueText } from '@/utils/values';

// The visit list of the follow-up tab, of today's due visits and of a patient's
// visits: one row per visit, each opening the visit's record.

export interface FollowVisitListProps {
  /** The list's own rows; undefined while the shared slot holds another list's rows. */
  followList: readonly FollowListEntry[] | undefined;
  /** How far the list's pages reach; undefined until the list's own request is on its way. */
  paging: Paging | undefined;
  /** Loads a page of the list (page 1 starts it again). */
  loadPage: (page: number) => void;
  /** The disease tab: hyperuricaemia ("1") lists the visits, diabetes ("2") none; absent on today's list. */
  filter?: DiseaseCategory['filter'];
  /** Whether the list is pulled down to refresh (a phone's gesture). */
  refreshable?: boolean;
}

export const NO_VISITS = '无随访记录';
export const ALL_VISITS_SHOWN = '已显示全部随访';
const TEXTS: ListTexts = { empty: NO_VISITS, complete: ALL_VISITS_SHOWN };

const NO_ROWS: FollowListEntry[] = [];
const doctorPicture = require('@/images/doctor.png');

export function FollowVisitList({
  followList,
  paging,
  loadPage,
  filter,
  refreshable = false,
}: FollowVisitListProps) {
  const rows = followList ?? NO_ROWS;
  const listsRows = filter !== '2';
  // The state speaks of the loaded list, not of the rows a tab shows; before the
  // list's own request, its load is about to start.
  const { state, onEndReached, onRetry } = usePagedList(
    paging ?? initialPaging,
    rows.length,
    loadPage,
  );
  const refresh = useCallback(() => loadPage(1), [loadPage]);

  return (
    <StateList
      style={styles.list}
      data={listsRows ? rows : NO_ROWS}
      keyExtractor={visitKey}
      renderItem={renderRow}
      state={paging ? state : 'loading'}
      texts={TEXTS}
      onRetry={onRetry}
      onEndReached={followList && listsRows ? onEndReached : undefined}
      onRefresh={refreshable ? refresh : undefined}
    />
  );
}

function visitKey(row: FollowListEntry, index: number): string {
  return visitId(row) ?? `row:${index}`;
}

function renderRow({ item }: { item: FollowListEntry }) {
  return <FollowVisitRow rowData={item} />;
}

export interface FollowVisitRowProps {
  rowData: FollowListEntry;
}

/** A visit: the doctor's picture, the patient's name, the branch and the visit date. */
export const FollowVisitRow = memo(function FollowVisitRow({ rowData }: FollowVisitRowProps) {
  const open = () => pageJump(PATIENTFOLLOWDETAIL, rowData.followid);
  return (
    <Pressable style={styles.row} onPress={open} role="button">
      <Image source={doctorPicture} style={recordStyles.itemImage} />
      <View style={styles.texts}>
        <Text style={recordStyles.itemText}>{valueText(rowData.name)}</Text>
        <Text style={recordStyles.itemText}>{valueText(rowData.mechanismname)}</Text>
        <Text style={recordStyles.itemText1}>{formatDate(rowData.followdate, 'yyyy-MM-dd')}</Text>
      </View>
      <Ionicon name="ios-arrow-forward" size={theme.fontSize18} color={theme.grayColor} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: theme.pageBackgroundColor },
  row: {
    ...theme.listRow,
    backgroundColor: theme.whiteColor,
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: theme.borderColor,
  },
  texts: { flex: 1 },
});
