import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushClient, PushListener, PushNotice } from './index';

const CHANNEL_ID = 'default';

function warn(what: string) {
  return (failure: unknown) => {
    console.warn(`push: ${what} failed: ${String((failure as Error)?.message ?? failure)}`);
  };
}

function noticeOf(notification: Notifications.Notification): PushNotice {
  const { title, body, data } = notification.request.content;
  return { title, body, data: (data ?? {}) as Record<string, unknown> };
}

/** A message with neither title nor text shows nothing: it is a custom message. */
function isSilent(notification: Notifications.Notification): boolean {
  const { title, body } = notification.request.content;
  return !title && !body;
}

/**
 * Registers the device for notices: asks for the permission to show them, then
 * for the device's push token. A registration under way serves every caller that
 * comes meanwhile. Only registering asks for the permission: a doctor turning
 * notices off is never asked to allow them.
 */
let registering: Promise<string> | null = null;

function register(): Promise<string> {
  registering ??= Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  })
    .catch(warn('asking for permission'))
    .then(() => Notifications.getDevicePushTokenAsync())
    .then((token) => (typeof token.data === 'string' ? token.data : ''))
    .finally(() => {
      registering = null;
    });
  return registering;
}

// A tap that started the app arrives before any listener: it is handed to the
// first opened-notice listener, once.
let launchTapDelivered = false;

function deliverLaunchTap(listener: PushListener): void {
  if (launchTapDelivered) return;
  launchTapDelivered = true;
  Notifications.getLastNotificationResponseAsync()
    .then((response) => {
      if (response) listener(noticeOf(response.notification));
    })
    .catch(warn('reading the tap that started the app'));
}

export const pushClient: PushClient = {
  init() {
    if (Platform.OS === 'android') {
      Notifications.setNotificationChannelAsync(CHANNEL_ID, {
        name: '通知',
        importance: Notifications.AndroidImportance.DEFAULT,
      }).catch(warn('creating the notice channel'));
    }
  },
  getRegistrationID(callback) {
    register()
      .then((id) => {
        if (id !== '') callback(id);
      })
      .catch(warn('registering'));
  },
  notifyScriptsLoaded() {
    // expo-notifications queues its events until a listener subscribes.
  },
  addCustomMessageListener(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isSilent(notification)) listener(noticeOf(notification));
    });
    return () => subscription.remove();
  },
  addReceiveNotificationListener(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (!isSilent(notification)) listener(noticeOf(notification));
    });
    return () => subscription.remove();
  },
  addOpenNotificationListener(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      launchTapDelivered = true;
      listener(noticeOf(response.notification));
    });
    deliverLaunchTap(listener);
    return () => subscription.remove();
  },
  clearAllNotifications() {
    Notifications.dismissAllNotificationsAsync().catch(warn('clearing the notices'));
  },
  setBadge(count) {
    Notifications.setBadgeCountAsync(count).catch(warn('setting the badge'));
  },
  stopPush() {
    Notifications.unregisterForNotificationsAsync().catch(warn('stopping'));
  },
  resumePush() {
    register().catch(warn('resuming'));
  },
  setupPush() {
    register().catch(warn('registering'));
  },
};
