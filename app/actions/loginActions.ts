import type { DashboardCounts, LoginReply, SysUser } from '@/models/login';
import * as loginService from '@/services/loginService';
import { uploadDeviceInfo } from '@/services/deviceService';
import { isHttpError } from '@/services/HttpError';
import { createAction } from '@/store/createAction';
import type { ServiceReply } from '@/models/reply';
import type { LoginPayload } from '@/reducers/loginReducer';
import { isPlainRecord } from '@/utils/values';
import { requestError, showError } from '@/services/requestFailure';
import { toastShortTop } from '@/utils/toast';
import { getSceneLast } from '@/utils/sessionValues';
import { forgetFollowDrafts, keepFollowDraftsOf } from '@/utils/followDraft';
import { clearToken, getToken, getUserID, setUserInfo } from '@/utils/userStore';
import { goBack, openScene } from '@/navigation/router';
import { afterNextFrame } from '@/utils/nextFrame';
import { GETAPPINITIALDATA, GETINDEX, LOGIN, LOGOUT, UPLOADDEV } from './actionTypes';
import { reportReplyFailure } from './replyFailure';

const ACCOUNT_PROBLEM = '账号异常，请联系管理员!';
const BARS_HIDDEN = { hideNavBar: true, hideTabBar: true };

function openLogin(): void {
  openScene('login', BARS_HIDDEN);
}

/** The router opens the main tab page as the only scene below it. */
function openMainPage(): void {
  openScene('mainPage');
}

/** The sign-in reply's `data`, when it names a doctor; null otherwise. */
function signedInData(reply: ServiceReply<LoginReply>): (LoginReply & { sysuser: SysUser }) | null {
  if (reply?.errno !== 0) return null;
  const data = reply.data;
  if (!isPlainRecord(data) || !isPlainRecord(data.sysuser)) return null;
  return { ...data, sysuser: data.sysuser };
}

async function signIn(username: string, password: string): Promise<LoginPayload> {
  let reply: ServiceReply<LoginReply>;
  try {
    reply = await loginService.login(username, password);
  } catch (failure) {
    await reportReplyFailure(failure);
    return {};
  }
  const data = signedInData(reply);
  if (!data) {
    // A refusal, or an "accepted" reply that names no doctor: nothing is stored.
    toastShortTop(reply?.errno !== 0 && reply?.errmsg ? String(reply.errmsg) : ACCOUNT_PROBLEM);
    return {};
  }
  setUserInfo(data);
  const counts = askCountsAhead();
  // A visit another doctor left unsent is never shown to this one, nor kept
  // once this one is in.
  keepFollowDraftsOf(getUserID());
  goBack();
  openMainPage();
  // The registration post waits until the tab page is drawn with its counts.
  await counts.then(afterNextFrame, afterNextFrame);
  // They were the home page's, which has them by now: a later load asks anew.
  countsAhead = null;
  // The doctor is signed in whatever becomes of the push registration.
  await postRegistration();
  return { user: data.sysuser };
}

/**
 * Posts the push registration identifier. A failure shows its notice, so the
 * doctor learns that notices may not arrive; nothing else changes.
 */
async function postRegistration(): Promise<LoginPayload> {
  try {
    await uploadDeviceInfo();
  } catch (failure) {
    await reportReplyFailure(failure);
  }
  return {};
}

/**
 * Asks the service whom the stored token signs in. Resolves with that doctor, or
 * null when the reply names none; fails when the request fails.
 */
export async function fetchFreeLoginUser(): Promise<SysUser | null> {
  const reply = await loginService.getLoginUser();
  if (reply?.errno !== 0 || !isPlainRecord(reply.data)) return null;
  const user = reply.data.sysuser;
  return isPlainRecord(user) ? user : null;
}

async function checkStoredSignIn(): Promise<LoginPayload> {
  if (getToken() === '') {
    openLogin();
    return {};
  }
  let user: SysUser | null;
  try {
    user = await fetchFreeLoginUser();
  } catch (failure) {
    // The splash stays; a 401 alert of its own leads to sign-in.
    requestError(failure);
    return {};
  }
  if (!user) {
    clearToken();
    toastShortTop(ACCOUNT_PROBLEM);
    openLogin();
    return {};
  }
  keepFollowDraftsOf(getUserID());
  // A tapped notification may already have opened the main page.
  if (getSceneLast() === '') openMainPage();
  return { user };
}

async function signOut(): Promise<LoginPayload> {
  // The doctor's own sign-out takes their unsent visits with it; a 401 does not.
  forgetFollowDrafts();
  clearToken();
  openLogin();
  return {};
}

/**
 * The dashboard counts asked for as a sign-in is accepted: they are on their way
 * while the tab page is built, and the load of the home page that the sign-in
 * opens takes them when it mounts.
 */
let countsAhead: Promise<ServiceReply<DashboardCounts>> | null = null;

function askCountsAhead(): Promise<unknown> {
  countsAhead = loginService.getIndex();
  // A failure is reported by the load that takes the reply.
  return countsAhead.catch(() => {});
}

/** The counts asked ahead, once; else a new request. */
function countsRequest(): Promise<ServiceReply<DashboardCounts>> {
  const ahead = countsAhead;
  countsAhead = null;
  return ahead ?? loginService.getIndex();
}

async function loadIndex(): Promise<LoginPayload> {
  let reply: ServiceReply<DashboardCounts>;
  try {
    reply = await countsRequest();
  } catch (failure) {
    // A 401 ends the sign-in here as on every other screen, whatever text the
    // service sent with it; other refusals show the service's own text.
    if (isHttpError(failure) && failure.status === 401) requestError(failure);
    else await reportReplyFailure(failure);
    return {};
  }
  if (reply?.errno === 0) return { index: reply.data };
  showError(reply?.errmsg);
  return {};
}

export const login = createAction(LOGIN, signIn);
export const getAppInitialData = createAction(GETAPPINITIALDATA, checkStoredSignIn);
export const logout = createAction(LOGOUT, signOut);
export const getIndex = createAction(GETINDEX, loadIndex);
export const registerDevice = createAction(UPLOADDEV, postRegistration);
