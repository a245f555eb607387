import type { LoginReply } from '@/models/login';
import { deleteUserInfos, readUserInfo, writeUserInfo, type UserInfo } from './userDatabase';
import { getItem, setItem } from './StorageService';
import { valueText } from './values';

export type { UserInfo } from './userDatabase';
// The values that live only while the app runs are reached from here too.
export {
  getJpush,
  getSceneHistory,
  getSceneLast,
  pushSceneHistory,
  removeSceneLast,
  resetSceneHistory,
  setJpush,
} from './sessionValues';

/**
 * Stores the sign-in reply's `data` as the sign-in record. The record of the
 * doctor who signed in is left as the only one, so the accessors, which read the
 * first record, never see an earlier doctor.
 */
export function setUserInfo(data: LoginReply): void {
  const user = data?.sysuser ?? {};
  const id = Number(user.userId);
  writeUserInfo({
    Id: Number.isFinite(id) ? id : 0,
    UserName: valueText(user.username),
    Token: valueText(data?.token),
    RealName: valueText(user.realname),
    Mechanism: valueText(user.mechanismname),
  });
}

/** The stored record; null when none is stored. */
export function getUserInfo(): UserInfo | null {
  return readUserInfo();
}

export function getUserName(): string {
  return readUserInfo()?.UserName ?? '';
}

export function getRealName(): string {
  return readUserInfo()?.RealName ?? '';
}

export function getMechanism(): string {
  return readUserInfo()?.Mechanism ?? '';
}

/** The signed-in doctor's id; 0 when no record is stored. */
export function getUserID(): number {
  return readUserInfo()?.Id ?? 0;
}

/** The access token; "" when no record is stored. */
export function getToken(): string {
  return readUserInfo()?.Token ?? '';
}

type SignedOutListener = () => void;
const signedOutListeners = new Set<SignedOutListener>();

/** Calls `listener` each time the sign-in record has been deleted; returns the unsubscribe. */
export function onSignedOut(listener: SignedOutListener): () => void {
  signedOutListeners.add(listener);
  return () => {
    signedOutListeners.delete(listener);
  };
}

/** Deletes the whole sign-in record (not only the token), in one write. */
export function clearToken(): void {
  deleteUserInfos();
  for (const listener of [...signedOutListeners]) {
    try {
      listener();
    } catch (error) {
      console.warn('signed-out listener failed', error);
    }
  }
}

const PUSH_STATUS_KEY = 'PushStatus';

/** The push switch; true (on) until the doctor turns it off. */
export async function getPushStatus(): Promise<boolean> {
  try {
    const value = await getItem(PUSH_STATUS_KEY);
    return typeof value === 'boolean' ? value : true;
  } catch (error) {
    console.warn('reading the push switch failed', error);
    return true;
  }
}

/** Stores the push switch; the caller does not wait for the write. */
export function setPushStatus(on: boolean): void {
  setItem(PUSH_STATUS_KEY, Boolean(on)).catch((error) => {
    console.warn('storing the push switch failed', error);
  });
}
