import type { PushClient, RemovePushListener } from '@/platform/push';
import { setJpush } from '@/utils/sessionValues';
import { getPushStatus } from '@/utils/userStore';
import { openScene } from './router';

function ignore(): void {}

/**
 * Sets up the push client when the app starts: a tapped notice opens the main
 * page, and, while the push switch is on, the device registers and its
 * identifier is stored for sign-in to post. A doctor who turned push off gets no
 * registration. Returns the teardown, which removes the listeners added here.
 */
export function setUpPush(client: PushClient, os: string): () => void {
  const removers: RemovePushListener[] = [];
  let live = true;
  const register = () =>
    getPushStatus().then((on) => {
      if (on && live) client.getRegistrationID(setJpush);
    });

  if (os === 'ios') {
    register();
    removers.push(client.addReceiveNotificationListener(ignore));
    removers.push(client.addOpenNotificationListener(() => openScene('mainPage')));
    client.setBadge(0);
  } else {
    client.init();
    register();
    client.notifyScriptsLoaded();
    removers.push(client.addCustomMessageListener(ignore));
    removers.push(client.addReceiveNotificationListener(ignore));
    removers.push(
      client.addOpenNotificationListener(() => {
        openScene('mainPage');
        client.clearAllNotifications();
      }),
    );
  }

  return () => {
    live = false;
    for (const remove of removers.splice(0)) remove();
  };
}

/**
 * Turns push notices on or off for the me tab's switch: on iOS the set-up when
 * on, the stop when off; on Android (and the web, which has no push service) the
 * resume when on, and when off the initialisation before the stop, so that a
 * client that never started can still be stopped. Switched on, the device's
 * identifier, new after a stop, is stored and handed to `registered` to post, as
 * sign-in posts it.
 */
export function switchPush(
  client: PushClient,
  os: string,
  on: boolean,
  registered: () => void,
): void {
  try {
    if (os === 'ios') {
      if (on) client.setupPush();
      else client.stopPush();
    } else if (on) {
      client.resumePush();
    } else {
      client.init();
      client.stopPush();
    }
    if (on) {
      client.getRegistrationID((id) => {
        setJpush(id);
        registered();
      });
    }
  } catch (error) {
    // The switch and the stored setting keep the new value whatever the client does.
    console.warn('switching push notices failed', error);
  }
}
