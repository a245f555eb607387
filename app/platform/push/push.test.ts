/*
 * Runs the settings switch against the phone's real push client, with expo-notifications faked,
 * once per system name. Switching off must unregister without asking for anything; switching on
 * must pass from permission to token to the callback and the session value. The client returns no
 * promise, so each case waits on `settle` before checking.
 */
import * as Notifications from 'expo-notifications';

import { switchPush } from '@/navigation/pushSetUp';
import { getJpush, setJpush } from '@/utils/sessionValues';
import { pushClient } from './index.native';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-token-2' })),
  unregisterForNotificationsAsync: jest.fn(async () => undefined),
}));
jest.mock('@/navigation/router', () => ({ openScene: jest.fn() }));

/**
 * A zero timer fires after the pending promise callbacks, so the client's whole chain over the
 * fakes has run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.clearAllMocks();
  // Otherwise the token stored by the android case could satisfy the ios one.
  setJpush('');
});

// The phone's push client under the me tab's switch, expo-notifications faked.
describe('the push switch on the phone', () => {
  it.each(['android', 'ios'])(
    'on %s, off deletes the token and asks for no permission',
    async (os) => {
      switchPush(pushClient, os, false, jest.fn());
      await settle();
      expect(Notifications.unregisterForNotificationsAsync).toHaveBeenCalledTimes(1);
      expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
      expect(Notifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
    },
  );

  it.each(['android', 'ios'])(
    'on %s, on asks for the permission, fetches one new token and hands it on',
    async (os) => {
      const registered = jest.fn();
      switchPush(pushClient, os, true, registered);
      await settle();
      expect(Notifications.requestPermissionsAsync).toHaveBeenCalled();
      // Overlapping registrations share one promise.
      expect(Notifications.getDevicePushTokenAsync).toHaveBeenCalledTimes(1);
      expect(registered).toHaveBeenCalledTimes(1);
      expect(getJpush()).toBe('fcm-token-2');
    },
  );
});
