/*
 * Shows the visits due today with the same row list as a patient's visits, but unpaged. One load
 * without arguments serves as the hook's load, the pull-down refresh and the list's page loader.
 */
import React, { useCallback } from 'react';

import { connectScreen } from '@/store/connectScreen';
import { ScreenFrame } from '@/components/ScreenFrame';
import { TODAYFOLLOW } from '@/navigation/sceneTitles';
import { TODAY_VISITS } from '@/reducers/followSelectors';
import { FollowVisitList } from './FollowVisitList';
import { useOwnVisitList, VISIT_LIST_FIELDS, type VisitListScreenProps } from './useOwnVisitList';

/** Today's due visits ("当日随访列表"), loaded each time the screen opens; they come whole. */
function TodayFollowScreen(props: VisitListScreenProps) {
  const { actions } = props;
  // The list calls this with a page number, which is dropped: every call requests the whole list.
  const refersh = useCallback(() => {
    actions.getToDayFollowList();
  }, [actions]);
  const { rows, paging } = useOwnVisitList(props, TODAY_VISITS, refersh);

  return (
    <ScreenFrame title={TODAYFOLLOW}>
      <FollowVisitList followList={rows} paging={paging} loadPage={refersh} refreshable />
    </ScreenFrame>
  );
}

export default connectScreen('follow', VISIT_LIST_FIELDS)(TodayFollowScreen);
