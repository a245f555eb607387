import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import type { ScreenProps } from '@/store/connectScreen';
import { followPagingFor, followRowsFor, type FollowListSlot } from '@/reducers/followSelectors';

/**
 * What a visit list screen reads of the follow slice: the list slot alone, not
 * the form's record, so typing in the form renders no list.
 */
export const VISIT_LIST_FIELDS = [
  'followList',
  'followListFor',
  'followPaging',
  'followPagingFor',
] as const;

/** The properties of a visit list screen bound with `VISIT_LIST_FIELDS`. */
export type VisitListScreenProps = ScreenProps<'follow', (typeof VISIT_LIST_FIELDS)[number]>;

/**
 * The rows of a visit list that shares the follow slice's one list slot with the
 * other visit lists: `load` runs when the screen is first shown, and again when
 * it comes back into view while the slot holds another list's rows (a patient's
 * visits, today's), which it never shows. The rows are undefined until its own
 * rows are in, the paging until its own request is the slot's last.
 * `load` should keep its identity across renders.
 */
export function useOwnVisitList(follow: FollowListSlot, owner: string, load: () => void) {
  const rows = followRowsFor(follow, owner);
  const paging = followPagingFor(follow, owner);
  const own = rows !== undefined && paging !== undefined;
  const asked = useRef(false);

  useFocusEffect(
    useCallback(() => {
      if (asked.current && own) return;
      asked.current = true;
      load();
    }, [own, load]),
  );
  return { rows, paging };
}
