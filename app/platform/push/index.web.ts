import type { PushClient } from './index';

const none = () => {};

/** No push service in a browser: every operation does nothing, no identifier is reported. */
export const pushClient: PushClient = {
  init: none,
  getRegistrationID: none,
  notifyScriptsLoaded: none,
  addCustomMessageListener: () => none,
  addReceiveNotificationListener: () => none,
  addOpenNotificationListener: () => none,
  clearAllNotifications: none,
  setBadge: none,
  stopPush: none,
  resumePush: none,
  setupPush: none,
};
