import type { FollowListEntry, FollowUpRecord, FollowWizardStep } from '@/models/follow';
import type { ListPage, ServiceReply } from '@/models/reply';
import * as followService from '@/services/followService';
import { recordList, withEventList } from '@/services/replyShapes';
import { goBackFrom } from '@/navigation/router';
import type { StoreState } from '@/reducers/rootReducer';
import { createAction } from '@/store/createAction';
import { reloadedPaging } from '@/reducers/followReducer';
import { DOCTOR_VISITS, patientVisits, TODAY_VISITS } from '@/reducers/followSelectors';
import type { FollowPayload } from '@/reducers/followReducer';
import type { AppAction } from '@/store/types';
import { requestError, showError } from '@/services/requestFailure';
import { discardFollowDraft } from '@/utils/followDraft';
import { changedFields, withKidneyFigures } from '@/utils/kidneyFunction';
import { isPlainRecord, valueText } from '@/utils/values';
import { acceptedPage, acceptedRecord, acceptedRows } from './acceptedReply';
import {
  ADDFOLLOWINFO,
  EDITFOLLOWINFO,
  GETFOLLOWINFO,
  GETFOLLOWLIST,
  SUBMITNEXT,
  UPLOADFILE,
} from './actionTypes';
import { latestReply, latestRequest } from './latestRequest';
import { mergeOcrResults } from './mergeOcrResults';
import { pageAction, WHOLE_LIST } from './pageLoad';

// Every follow-up list screen shows the one `followList`, so every load of it
// (a patient's visits, the doctor's, today's, the reload after a submission)
// overtakes the ones before it. `followInfo` is likewise one slot: the visit on
// view or the form's record.
const followListSlot = latestRequest();
const followInfoSlot = latestRequest();

/** The patient's visits after a submission: first page, up to 100 rows. */
const RELOAD_PAGE = 1;
const RELOAD_PAGE_SIZE = 100;

/** A page of one of the visit lists that share the slot; the request names whose rows they are. */
function visitPage(
  owner: string,
  page: number,
  pageSize: number,
  send: () => Promise<ServiceReply<ListPage<FollowListEntry>>>,
) {
  return pageAction(GETFOLLOWLIST, followListSlot, {
    page,
    pageSize,
    send,
    accept: acceptedPage<FollowListEntry>,
    rowsKey: 'followList',
    owner,
  });
}

/** One page of a patient's visits. */
export function getFollowList(basicinfoid: number | string, page: number, pageSize: number) {
  return visitPage(patientVisits(basicinfoid), page, pageSize, () =>
    followService.getFollowList(basicinfoid, page, pageSize),
  );
}

/** One page of all of the doctor's visits. */
export function getFollowList1(page: number, pageSize: number) {
  return visitPage(DOCTOR_VISITS, page, pageSize, () =>
    followService.getFollowList1(page, pageSize),
  );
}

/** Today's due visits: the service sends them whole, as the reply's `data`. */
export function getToDayFollowList() {
  return pageAction(GETFOLLOWLIST, followListSlot, {
    page: 1,
    pageSize: WHOLE_LIST,
    send: () => followService.getToDayFollowList(),
    accept: acceptedRows<FollowListEntry>,
    rowsKey: 'followList',
    owner: TODAY_VISITS,
  });
}

async function loadFollowInfo(followid: number | string): Promise<FollowPayload> {
  const got = await latestReply(followInfoSlot, () => followService.getFollowInfo(followid));
  const data = got && acceptedRecord(got.reply);
  if (!data) return {};
  const followInfo = withEventList(data);
  return {
    followInfo,
    adverseEvent: recordList(followInfo.qevEventVos),
    // The record says which visit it is: one that names another visit, or none,
    // is never shown as the visit asked for.
    followInfoFor: valueText(followInfo.followid),
  };
}

async function startForm(): Promise<FollowPayload> {
  // A visit still loading must not fill the new, empty record.
  followInfoSlot.retire();
  const followInfo: FollowUpRecord = {};
  return { followInfo, currentPosition: 0 };
}

/** The form goes on with a visit left unsent, on the step it stood on. */
async function resumeForm(
  record: FollowUpRecord,
  currentPosition: FollowWizardStep,
): Promise<FollowPayload> {
  followInfoSlot.retire();
  return { followInfo: record, currentPosition };
}

async function stepForward(
  record: FollowUpRecord,
  currentPosition: FollowWizardStep,
): Promise<FollowPayload> {
  // The form asks for no step beyond the last one, nor before the first.
  return { followInfo: record, currentPosition: (currentPosition + 1) as FollowWizardStep };
}

async function stepBack(
  record: FollowUpRecord,
  currentPosition: FollowWizardStep,
): Promise<FollowPayload> {
  return { followInfo: record, currentPosition: (currentPosition - 1) as FollowWizardStep };
}

/** New values for some fields, or a function of the record as it stands when applied. */
export type FollowInfoChange =
  Partial<FollowUpRecord> | ((current: FollowUpRecord) => Partial<FollowUpRecord>);

/**
 * Changes fields of the form's working record: the slice receives a new record,
 * built from the one it holds at this moment (a function change is given that
 * one), with the kidney figures that the fields it really changes feed
 * computed anew.
 * Nothing is changed in place.
 */
export function editFollowInfo(change: FollowInfoChange) {
  return (dispatch: (action: AppAction) => unknown, getState: () => StoreState) => {
    const current = getState().follow.followInfo;
    const patch = typeof change === 'function' ? change(current) : change;
    const followInfo = withKidneyFigures({ ...current, ...patch }, changedFields(current, patch));
    dispatch({ type: EDITFOLLOWINFO, payload: { followInfo } });
  };
}

// One submission at a time: a second press while the post runs is ignored.
let postPending = false;

async function postRecord(record: FollowUpRecord): Promise<FollowPayload> {
  let reply: ServiceReply;
  try {
    reply = await followService.addFollowInfo(record);
  } catch (failure) {
    requestError(failure);
    return {};
  }
  if (reply?.errno !== 0) {
    showError(reply?.errmsg);
    return {};
  }
  // The visit is saved: nothing of it is kept on the device any longer, and the
  // form closes, if it is still the scene on screen.
  discardFollowDraft(record.basicinfoId);
  goBackFrom('addFollow');

  // The reload is one more load of the shared list: it overtakes, and is overtaken, like any.
  // A refused reload shows nothing: the visit itself was saved.
  const got = await latestReply(followListSlot, () =>
    followService.getFollowList(record.basicinfoId ?? '', RELOAD_PAGE, RELOAD_PAGE_SIZE),
  );
  const reload = got?.reply;
  if (reload?.errno !== 0 || !isPlainRecord(reload.data)) return {};
  const followList = recordList<FollowListEntry>(reload.data.data);
  const owner = patientVisits(record.basicinfoId);
  return {
    followList,
    followListFor: owner,
    followPaging: reloadedPaging(followList.length, RELOAD_PAGE_SIZE),
    followPagingFor: owner,
  };
}

async function submitRecord(record: FollowUpRecord): Promise<FollowPayload> {
  if (postPending) return {};
  postPending = true;
  try {
    return await postRecord(record);
  } finally {
    postPending = false;
  }
}

export const getFollowInfo = createAction(GETFOLLOWINFO, loadFollowInfo);
export const initFollow = createAction(SUBMITNEXT, startForm);
export const resumeFollow = createAction(SUBMITNEXT, resumeForm);
export const submitNext = createAction(SUBMITNEXT, stepForward);
export const submitPrev = createAction(SUBMITNEXT, stepBack);
export const addFollowInfo = createAction(ADDFOLLOWINFO, submitRecord);
export const uploadFile = createAction(UPLOADFILE, mergeOcrResults);
