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
  /** The visit whose load put `followInfo` there; absent while it is the form's record. */
  followInfoFor?: string;
}

/** What the follow-up creators complete with: the fields of the slice they set. */
export type FollowPayload = Partial<
  Pick<
    FollowState,
    | 'followList'
    | 'followListFor'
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
    loading: false,
    followInfo: {},
    adverseEvent: [],
    currentPosition: 0,
    ocrList: [],
  };
}

/** Which slice fields each completion takes from its payload. */
const COMPLETION_FIELDS: Record<string, (keyof FollowPayload)[]> = {
  [GETFOLLOWLIST]: ['followList', 'followListFor'],
  [ADDFOLLOWINFO]: ['followList', 'followListFor'],
  [GETFOLLOWINFO]: ['followInfo', 'adverseEvent', 'followInfoFor'],
  [SUBMITNEXT]: ['followInfo', 'currentPosition', 'followInfoFor'],
  [UPLOADFILE]: [],
};

/**
 * A visit without adverse events clears the last visit's, and the form's record
 * belongs to no visit; other missing fields keep their value.
 */
const CLEARED_WHEN_MISSING = new Set<keyof FollowPayload>(['adverseEvent', 'followInfoFor']);

/** ADDFOLLOWINFO raises no flag on its start; the others do. */
const RAISES_LOADING = new Set([GETFOLLOWLIST, GETFOLLOWINFO, SUBMITNEXT, UPLOADFILE]);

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
