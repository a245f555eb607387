/*
 * Shows one patient's visits in a paged list and leads on to the form for a new one. The id of the
 * route's patient is used both to request the visits and to pick their rows from the follow slice,
 * so the two must stay in step. The hook gets a load of page 1, while the list gets the loader
 * that takes a page number, for going on or starting again.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { connectScreen } from '@/store/connectScreen';
import { FontAwesomeGlyph } from '@/components/AppGlyph';
import { ScreenFrame } from '@/components/ScreenFrame';
import type { SceneParams } from '@/navigation/sceneKeys';
import { ADDFOLLOW, pageJump, PATIENTFOLLOWLIST } from '@/navigation/sceneTitles';
import { patientVisits } from '@/reducers/followSelectors';
import { theme } from '@/theme/theme';
import { FollowVisitList } from './FollowVisitList';
import { useOwnVisitList, VISIT_LIST_FIELDS, type VisitListScreenProps } from './useOwnVisitList';

/** A patient's visits come a page of 100 at a time. */
const VISITS_PAGE_SIZE = 100;

export type PatientFollowListScreenProps = VisitListScreenProps & SceneParams['patientFollowList'];

/**
 * A patient's visits ("随访列表"): each row opens the visit's record, the plus
 * button opens the follow-up form for the same patient object.
 */
function PatientFollowListScreen(props: PatientFollowListScreenProps) {
  const { actions, patient } = props;
  const basicinfoid = patient?.basicinfoid;
  // Its identity changes with the patient's id, and `load` changes with it, so both are for the
  // patient on show.
  const loadPage = useCallback(
    (page: number) => {
      actions.getFollowList(basicinfoid, page, VISITS_PAGE_SIZE);
    },
    [actions, basicinfoid],
  );
  const load = useCallback(() => loadPage(1), [loadPage]);
  const { rows, paging } = useOwnVisitList(props, patientVisits(basicinfoid), load);
  // The whole patient object goes along, not just its id, because the form copies the name and
  // other identity fields from it.
  const jumpAdd = useCallback(() => pageJump(ADDFOLLOW, patient), [patient]);

  return (
    <ScreenFrame title={PATIENTFOLLOWLIST} headerRight={<AddButton onPress={jumpAdd} />}>
      <FollowVisitList followList={rows} paging={paging} loadPage={loadPage} />
    </ScreenFrame>
  );
}

/**
 * The default handler, so a button rendered without `onPress` can still be pressed.
 */
function doNothing(): void {}

/** The plus button of a page header. */
export function AddButton({ onPress = doNothing }: { onPress?: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="添加"
      style={styles.add}
    >
      <FontAwesomeGlyph name="plus" size={theme.fontSize18} color={theme.whiteColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  add: { paddingHorizontal: 15, paddingVertical: 6, backgroundColor: 'transparent' },
});

export default connectScreen('follow', VISIT_LIST_FIELDS)(PatientFollowListScreen);
