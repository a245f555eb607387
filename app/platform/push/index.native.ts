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

function requestPermission(): void {
  Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  }).catch(warn('asking for permission'));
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
    requestPermission();
  },
  getRegistrationID(callback) {
    Notifications.getDevicePushTokenAsync()
      .then((token) => {
        if (typeof token.data === 'string' && token.data !== '') callback(token.data);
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
    Notifications.getDevicePushTokenAsync().catch(warn('resuming'));
  },
  setupPush() {
    requestPermission();
    Notifications.getDevicePushTokenAsync().catch(warn('registering'));
  },
};
