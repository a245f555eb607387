import { valueText } from '@/utils/values';
import type { FollowState } from './followReducer';
import type { Paging } from './paging';

// The follow slice has one list slot and one record slot that several screens
// share: a patient's visits, the doctor's visits and today's due visits all load
// into `followList`; the record view and the form both use `followInfo`. The
// slice therefore remembers which request its rows and its record answer, and a
// screen reads them only through these selectors, so it never shows what
// another screen left behind.

/** The owner of the rows of one patient's visit list. */
export function patientVisits(basicinfoid: unknown): string {
  return 'patient:' + valueText(basicinfoid);
}

/** The owner of the rows of the doctor's visit list (the follow-up tab). */
export const DOCTOR_VISITS = 'doctor';

/** The owner of the rows of today's due visits. */
export const TODAY_VISITS = 'today';

/** The list slot: its rows and paging, and whose request each answers. */
export type FollowListSlot = Pick<
  FollowState,
  'followList' | 'followListFor' | 'followPaging' | 'followPagingFor'
>;

/** The slot's rows when they answer `owner`'s request; undefined while they answer another's. */
export function followRowsFor(
  follow: FollowListSlot,
  owner: string,
): FollowState['followList'] | undefined {
  return follow.followListFor === owner ? follow.followList : undefined;
}

/** The paging of `owner`'s list, once its request is the slot's last; undefined before. */
export function followPagingFor(follow: FollowListSlot, owner: string): Paging | undefined {
  return follow.followPagingFor === owner ? follow.followPaging : undefined;
}

export interface FollowRecordView {
  record: FollowState['followInfo'];
  events: NonNullable<FollowState['adverseEvent']>;
}

/**
 * The visit `followid` with its adverse events, once its load has landed in the
 * slot; undefined while the slot holds another visit or the form's record.
 * Ids compare as text: a list row may carry the id as a number.
 */
export function followRecordFor(
  follow: FollowState,
  followid: unknown,
): FollowRecordView | undefined {
  const wanted = valueText(followid);
  if (wanted === '' || follow.followInfoFor !== wanted) return undefined;
  return { record: follow.followInfo, events: follow.adverseEvent ?? [] };
}
