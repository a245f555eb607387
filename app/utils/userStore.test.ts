/*
 * Checks the sign-in record, the push switch, the JSON storage helper and the scene history
 * against the stores behind them. The record is written and read synchronously, while the push
 * switch is written to AsyncStorage without a promise to await, so its cases let the event loop
 * turn before they read back. The record and AsyncStorage are emptied before each case; the scene
 * history is not, so its own case resets it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageService } from './StorageService';
import {
  clearToken,
  getMechanism,
  getPushStatus,
  getRealName,
  getSceneLast,
  getToken,
  getUserID,
  getUserInfo,
  getUserName,
  onSignedOut,
  pushSceneHistory,
  removeSceneLast,
  resetSceneHistory,
  setPushStatus,
  setUserInfo,
} from './userStore';

/**
 * The user name is built from the id, so `doctor(12, ...)` carries "zhang12" and a record mixed
 * from two doctors would show.
 */
const doctor = (userId: number | undefined, token: string) => ({
  token,
  sysuser: {
    userId,
    username: 'zhang' + userId,
    realname: '张医生',
    mechanismname: '澜川医院本部',
  },
});

/**
 * Reads all the accessors together, so one that disagrees with the stored record fails the
 * comparison.
 */
const accessors = () => ({
  info: getUserInfo(),
  id: getUserID(),
  token: getToken(),
  userName: getUserName(),
  realName: getRealName(),
  mechanism: getMechanism(),
});

// Deleting the record leaves the push switch in place, so AsyncStorage has to be cleared as well.
beforeEach(async () => {
  clearToken();
  await AsyncStorage.clear();
});

describe('sign-in record', () => {
  it('reads as nothing with no stored record', () => {
    expect(accessors()).toEqual({
      info: null,
      id: 0,
      token: '',
      userName: '',
      realName: '',
      mechanism: '',
    });
  });

  it('stores the sign-in reply', () => {
    setUserInfo(doctor(12, 'tok-a'));
    expect(accessors()).toEqual({
      info: {
        Id: 12,
        UserName: 'zhang12',
        Token: 'tok-a',
        RealName: '张医生',
        Mechanism: '澜川医院本部',
      },
      id: 12,
      token: 'tok-a',
      userName: 'zhang12',
      realName: '张医生',
      mechanism: '澜川医院本部',
    });
  });

  // `Number(undefined)` is NaN, which `setUserInfo` turns into 0; the database refuses a record
  // without a numeric Id, so without that step the write would throw.
  it.each([
    ['no userId', { token: 't', sysuser: {} }],
    ['no sysuser', { token: 't' }],
  ])('stores a record with Id 0 and empty texts for %s', (_name, reply) => {
    setUserInfo(reply);
    expect(getUserInfo()).toEqual({ Id: 0, UserName: '', Token: 't', RealName: '', Mechanism: '' });
  });

  it('keeps one record, updated, when the same doctor signs in twice', () => {
    setUserInfo(doctor(12, 'tok-a'));
    // This reply has no realname or mechanismname. Both read back empty because a write replaces
    // the record and merges nothing from the old one.
    setUserInfo({ token: 'tok-b', sysuser: { userId: 12, username: 'zhang12' } });
    expect(getUserInfo()).toEqual({
      Id: 12,
      UserName: 'zhang12',
      Token: 'tok-b',
      RealName: '',
      Mechanism: '',
    });
  });

  it('keeps only the doctor who signed in last', () => {
    setUserInfo(doctor(12, 'tok-a'));
    setUserInfo(doctor(30, 'tok-b'));
    expect([getUserID(), getToken()]).toEqual([30, 'tok-b']);
    // Going back to the lower id shows that the result depends on who signed in last, not on how
    // ids sort.
    setUserInfo(doctor(12, 'tok-c'));
    expect([getUserID(), getToken()]).toEqual([12, 'tok-c']);
  });

  it('deletes the whole record with clearToken and then tells the listeners', () => {
    setUserInfo(doctor(12, 'tok-a'));
    const seen: unknown[] = [];
    // The listener reads the record at the moment it is called, so the collected null proves that
    // the deletion came first. The second `clearToken` comes after `stop` and must add nothing.
    const stop = onSignedOut(() => seen.push(getUserInfo()));
    clearToken();
    stop();
    clearToken();
    expect(seen).toEqual([null]);
    expect(accessors().info).toBeNull();
  });

  it('lets a failing listener stop neither clearToken nor the other listeners', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const later = jest.fn();
    const stops = [
      onSignedOut(() => {
        throw new Error('broken');
      }),
      onSignedOut(later),
    ];
    setUserInfo(doctor(1, 't'));
    expect(() => clearToken()).not.toThrow();
    // Listeners live in a module-wide set; one left behind would be called again by the next
    // `clearToken`.
    stops.forEach((stop) => stop());
    expect(later).toHaveBeenCalledTimes(1);
    expect(getUserInfo()).toBeNull();
  });
});

describe('push switch', () => {
  // A zero timer resolves after the promise callbacks already queued, which gives the started
  // write time to finish.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('is on with nothing stored, then as last set', async () => {
    await expect(getPushStatus()).resolves.toBe(true);
    expect(setPushStatus(false)).toBeUndefined();
    await settled();
    await expect(getPushStatus()).resolves.toBe(false);
    setPushStatus(true);
    await settled();
    await expect(getPushStatus()).resolves.toBe(true);
  });

  it('is stored as JSON text under "PushStatus" and outlives clearToken', async () => {
    setUserInfo(doctor(12, 'tok-a'));
    setPushStatus(false);
    await settled();
    clearToken();
    await expect(AsyncStorage.getItem('PushStatus')).resolves.toBe('false');
    await expect(getPushStatus()).resolves.toBe(false);
  });

  // The first text does not parse; the second parses to a string. Neither gives a boolean, so the
  // default stands.
  it.each([['not json'], ['"off"']])('reads %j as on', async (raw) => {
    await AsyncStorage.setItem('PushStatus', raw);
    await expect(getPushStatus()).resolves.toBe(true);
  });
});

describe('StorageService', () => {
  it.each([null, undefined])('refuses %p and stores nothing', async (value) => {
    await expect(StorageService.setItem('k', value)).rejects.toThrow(
      'StorageService Error: value should not be null or undefined',
    );
    await expect(AsyncStorage.getItem('k')).resolves.toBeNull();
  });

  it('stores JSON text and reads the value back; null for an absent key', async () => {
    await StorageService.setItem('k', { a: [1, '二'], b: false });
    await expect(AsyncStorage.getItem('k')).resolves.toBe('{"a":[1,"二"],"b":false}');
    await expect(StorageService.getItem('k')).resolves.toEqual({ a: [1, '二'], b: false });
    await expect(StorageService.getItem('absent')).resolves.toBeNull();
  });

  it('reads a stored text that is no JSON as nothing stored', async () => {
    await AsyncStorage.setItem('k', '{broken');
    await expect(StorageService.getItem('k')).resolves.toBeNull();
  });

  it('gives multiGet in the order asked, and removes keys', async () => {
    await StorageService.setItem('a', 1);
    await StorageService.setItem('b', 'two');
    await expect(StorageService.multiGet(['b', 'absent', 'a'])).resolves.toEqual([
      ['b', 'two'],
      ['absent', null],
      ['a', 1],
    ]);
    await StorageService.multiRemove(['a', 'b']);
    await expect(StorageService.multiGet(['a', 'b'])).resolves.toEqual([
      ['a', null],
      ['b', null],
    ]);
  });
});

describe('scene history', () => {
  it('drops the last key, and does nothing when empty', () => {
    resetSceneHistory();
    removeSceneLast();
    expect(getSceneLast()).toBe('');
    pushSceneHistory('mainPage');
    pushSceneHistory('patientDelete');
    removeSceneLast();
    expect(getSceneLast()).toBe('mainPage');
  });
});
