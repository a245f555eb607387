import React, { useCallback } from 'react';
import { View } from 'react-native';

import { connectScreen, type ScreenProps } from '@/actions/connectScreen';
import { PageHeader } from '@/components/PageHeader';
import { TODAYFOLLOW } from '@/navigation/sceneTitles';
import { TODAY_VISITS } from '@/reducers/followSelectors';
import { recordStyles } from '@/theme/recordStyles';
import { FollowVisitList } from './FollowVisitList';
import { useOwnVisitList } from './useOwnVisitList';

/** Today's due visits ("当日随访列表"), loaded each time the screen opens; they come whole. */
function TodayFollowScreen(props: ScreenProps<'follow'>) {
  const { actions } = props;
  const refersh = useCallback(() => {
    actions.getToDayFollowList();
  }, [actions]);
  const { rows, paging } = useOwnVisitList(props, TODAY_VISITS, refersh);

  return (
    <View style={recordStyles.pageBackgroundColor}>
      <PageHeader title={TODAYFOLLOW} />
      <FollowVisitList followList={rows} paging={paging} loadPage={refersh} refreshable />
    </View>
  );
}

export default connectScreen('follow')(TodayFollowScreen);
