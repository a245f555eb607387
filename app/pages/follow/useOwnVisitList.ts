import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import type { FollowState } from '@/reducers/followReducer';
import { followPagingFor, followRowsFor } from '@/reducers/followSelectors';

/**
 * The rows of a visit list that shares the follow slice's one list slot with the
 * other visit lists: `load` runs when the screen is first shown, and again when
 * it comes back into view while the slot holds another list's rows (a patient's
 * visits, today's), which it never shows. The rows are undefined until its own
 * rows are in, the paging until its own request is the slot's last.
 * `load` should keep its identity across renders.
 */
export function useOwnVisitList(follow: FollowState, owner: string, load: () => void) {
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
