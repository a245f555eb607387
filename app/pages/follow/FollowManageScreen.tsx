/*
 * Shows the signed-in doctor's visits under one tab per disease category. A single loaded list and
 * a single paging state serve all the tabs, and each tab passes its own filter to the list it
 * draws. A page loaded from one tab therefore adds to what the others can show.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { connectScreen } from '@/store/connectScreen';
import { PageTabs } from '@/components/PageTabs';
import { DiseaseCategories } from '@/config/codeTables';
import { DOCTOR_VISITS } from '@/reducers/followSelectors';
import { recordStyles } from '@/theme/recordStyles';
import { theme } from '@/theme/theme';
import { FollowVisitList } from './FollowVisitList';
import { useOwnVisitList, VISIT_LIST_FIELDS, type VisitListScreenProps } from './useOwnVisitList';

/**
 * Made from the same array, in the same order, as the filters below, so a tab's index picks the
 * title and filter of one category.
 */
const TAB_TITLES = DiseaseCategories.map((category) => category.title);

/** The doctor's visits come a page of 100 at a time. */
const PAGE_SIZE = 100;

/** The follow-up tab: the doctor's visits under the two disease tabs. */
function FollowManageScreen(props: VisitListScreenProps) {
  const { actions } = props;
  const loadPage = useCallback(
    (page: number) => {
      actions.getFollowList1(page, PAGE_SIZE);
    },
    [actions],
  );
  // Reloads from page 1. It is handed to the hook and not called here, so this component starts no
  // load itself.
  const refersh = useCallback(() => loadPage(1), [loadPage]);
  // Rows and paging come from the hook, which is told by DOCTOR_VISITS which list this screen
  // shows.
  const { rows, paging } = useOwnVisitList(props, DOCTOR_VISITS, refersh);

  return (
    <View style={recordStyles.pageBackgroundColor}>
      {/* The header's room, under the tab title bar that lies over it. */}
      <View style={styles.header} />
      <PageTabs titles={TAB_TITLES} style={styles.tabs} contentStyle={styles.tabs}>
        {(index) => (
          <FollowVisitList
            followList={rows}
            paging={paging}
            loadPage={loadPage}
            filter={DiseaseCategories[index].filter}
            refreshable
          />
        )}
      </PageTabs>
    </View>
  );
}

export default connectScreen('follow', VISIT_LIST_FIELDS)(FollowManageScreen);

const styles = StyleSheet.create({
  header: {
    height: theme.actionBar.height,
    backgroundColor: theme.pageHeader.backgroundColor,
  },
  tabs: { flex: 1 },
});
