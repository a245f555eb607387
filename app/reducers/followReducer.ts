import {
  ADDFOLLOWINFO,
  CLEARSESSION,
  EDITFOLLOWINFO,
  GETFOLLOWINFO,
  GETFOLLOWLIST,
  SUBMITNEXT,
  UPLOADFILE,
} from '@/actions/actionTypes';
import type {
  AdverseEvent,
  FollowListEntry,
  FollowUpRecord,
  FollowWizardStep,
} from '@/models/follow';
import type { AppAction } from '@/store/types';
import { valueText } from '@/utils/values';
import { initialPaging, pageReducer, pageRequestOf, pageRowsOf, type Paging } from './paging';
import { deliveryOf, isEmptyPayload, payloadRecord } from './phase';

export interface FollowState {
  followList: FollowListEntry[];
  loading: boolean;
  /** The visit on view, or the form's working record. */
  followInfo: FollowUpRecord;
  adverseEvent: AdverseEvent[] | undefined;
  currentPosition: FollowWizardStep;
  ocrList: unknown[];
  /** Which list's request the rows of `followList` answer (see followSelectors). */
  followListFor?: string;
  /** The paging of the list whose request came last, and whose it is. */
  followPaging: Paging;
  followPagingFor?: string;
  /** The visit whose load put `followInfo` there; absent while it is the form's record. */
  followInfoFor?: string;
}

/** What the follow-up creators complete with: the fields of the slice they set. */
export type FollowPayload = Partial<
  Pick<
    FollowState,
    | 'followList'
    | 'followListFor'
    | 'followPaging'
    | 'followPagingFor'
    | 'followInfo'
    | 'adverseEvent'
    | 'followInfoFor'
    | 'currentPosition'
  >
>;

/** The slice at start and after sign-out: new objects each time, shared with nothing. */
export function initialFollowState(): FollowState {
  return {
    followList: [],
    followPaging: initialPaging,
    loading: false,
    followInfo: {},
    adverseEvent: [],
    currentPosition: 0,
    ocrList: [],
  };
}

/** Which slice fields each completion takes from its payload. */
const COMPLETION_FIELDS: Record<string, (keyof FollowPayload)[]> = {
  [ADDFOLLOWINFO]: ['followList', 'followListFor', 'followPaging', 'followPagingFor'],
  [GETFOLLOWINFO]: ['followInfo', 'adverseEvent', 'followInfoFor'],
  [SUBMITNEXT]: ['followInfo', 'currentPosition', 'followInfoFor'],
  [UPLOADFILE]: [],
};

/**
 * A visit without adverse events clears the last visit's, and the form's record
 * belongs to no visit; other missing fields keep their value.
 */
const CLEARED_WHEN_MISSING = new Set<keyof FollowPayload>(['adverseEvent', 'followInfoFor']);

/** ADDFOLLOWINFO raises no flag on its start; the others do. The lists have flags of their own. */
const RAISES_LOADING = new Set([GETFOLLOWINFO, SUBMITNEXT, UPLOADFILE]);

export function followReducer(
  state: FollowState = initialFollowState(),
  action: AppAction,
): FollowState {
  if (action.type === CLEARSESSION) return initialFollowState();
  // A change of the form's working record: a new record in place of the old, and
  // one of no visit. It leaves the loading flag to the request that raised it (a
  // lab-report upload).
  if (action.type === EDITFOLLOWINFO) {
    const followInfo = payloadRecord<FollowPayload>(action.payload).followInfo;
    return followInfo ? { ...state, followInfo, followInfoFor: undefined } : state;
  }
  if (action.type === GETFOLLOWLIST) return visitListReducer(state, action);
  const fields = COMPLETION_FIELDS[action.type];
  if (!fields) return state;

  const delivery = deliveryOf(action);
  if (delivery === 'start')
    return RAISES_LOADING.has(action.type) ? { ...state, loading: true } : state;
  if (delivery === 'error' || isEmptyPayload(action.payload)) return { ...state, loading: false };

  // The payload's values are stored as they come, not copied.
  const payload = payloadRecord<FollowPayload>(action.payload);
  const next: FollowState = { ...state, loading: false };
  for (const field of fields) {
    if (payload[field] !== undefined || CLEARED_WHEN_MISSING.has(field))
      Object.assign(next, { [field]: payload[field] });
  }
  return next;
}

/** A visit row's id, the key of its row. */
export function visitId(row: FollowListEntry): string | undefined {
  const id = valueText(row.followid);
  return id === '' ? undefined : id;
}

/**
 * A page of one of the visit lists that share the slot. The paging is the list's
 * whose request came last, from its start; the rows stay another list's (shown
 * only to that list) until this list's page 1 lands. A failed load of one list
 * thus leaves the rows to the list they belong to.
 */
function visitListReducer(state: FollowState, action: AppAction): FollowState {
  const request = pageRequestOf(action);
  if (!request) return state;
  const anotherList = request.owner !== state.followPagingFor;
  if (anotherList && deliveryOf(action) !== 'start') return state;
  const ownRows = request.owner === state.followListFor;
  const list = {
    rows: ownRows ? state.followList : NO_VISITS,
    paging: anotherList ? initialPaging : state.followPaging,
  };
  const next = pageReducer(list, action, pageRowsOf(action, 'followList'), visitId);
  if (next === list) return state;
  const landed = next.rows !== list.rows;
  return {
    ...state,
    followPaging: next.paging,
    followPagingFor: request.owner,
    ...(landed ? { followList: next.rows as FollowListEntry[], followListFor: request.owner } : {}),
  };
}

const NO_VISITS: FollowListEntry[] = [];

/** The slot's paging after a reload of page 1 that no list request asked for: no reply before it lands. */
export function reloadedPaging(rowCount: number, pageSize: number): Paging {
  return { ...initialPaging, pageIndex: 1, hasMore: rowCount >= pageSize, ticket: -1 };
}
