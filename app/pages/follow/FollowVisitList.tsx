import React, { memo, useCallback } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicon } from '@/components/Ionicon';
import { ListTip } from '@/components/ListTip';
import type { DiseaseCategory } from '@/config/codeTables';
import type { FollowListEntry } from '@/models/follow';
import { pageJump, PATIENTFOLLOWDETAIL } from '@/navigation/sceneTitles';
import { recordStyles } from '@/theme/recordStyles';
import { theme } from '@/theme/theme';
import { formatDate } from '@/utils/dates';
import { valueText } from '@/utils/values';

// The visit list of the follow-up tab, of today's due visits and of a patient's
// visits: one row per visit, each opening the visit's record.

export interface FollowVisitListProps {
  /** The list's own rows; undefined while the shared slot holds another list's rows. */
  followList: readonly FollowListEntry[] | undefined;
  loading: boolean;
  /** The disease tab: hyperuricaemia ("1") lists the visits, diabetes ("2") none; absent on today's list. */
  filter?: DiseaseCategory['filter'];
  /** Called when the list is pulled down; a list without it has no pull to refresh. */
  refersh?: () => void;
}

export const NO_VISITS = '无随访记录';
export const ALL_VISITS_SHOWN = '已显示全部随访';

const NO_ROWS: readonly FollowListEntry[] = [];
const doctorPicture = require('@/images/doctor.png');

export function FollowVisitList({ followList, loading, filter, refersh }: FollowVisitListProps) {
  const rows = followList ?? NO_ROWS;
  const shown = filter === '2' ? NO_ROWS : rows;
  // The tips speak of the loaded list, not of the rows a tab shows, and say
  // nothing while the list's own rows are not there.
  const settled = !loading && followList !== undefined;
  const onRefresh = useCallback(() => refersh?.(), [refersh]);

  return (
    <FlatList
      style={styles.list}
      data={shown}
      keyExtractor={visitKey}
      renderItem={renderRow}
      ListHeaderComponent={settled && rows.length === 0 ? <ListTip text={NO_VISITS} /> : null}
      ListFooterComponent={settled && rows.length > 0 ? <ListTip text={ALL_VISITS_SHOWN} /> : null}
      refreshing={refersh ? loading : undefined}
      onRefresh={refersh ? onRefresh : undefined}
    />
  );
}

function visitKey(row: FollowListEntry, index: number): string {
  return `${index}:${valueText(row.followid)}`;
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
