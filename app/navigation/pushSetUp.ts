import type { PushClient, RemovePushListener } from '@/platform/push';
import { setJpush } from '@/utils/sessionValues';
import { openScene } from './router';

function ignore(): void {}

/**
 * Sets up the push client when the app starts, whatever the push switch holds
 * (the switch stops and resumes the client itself): the registration identifier
 * is stored for sign-in to post, and a tapped notice opens the main page. Returns
 * the teardown, which removes the listeners added here.
 */
export function setUpPush(client: PushClient, os: string): () => void {
  const removers: RemovePushListener[] = [];
  const storeIdentifier = (id: string) => setJpush(id);

  if (os === 'ios') {
    client.getRegistrationID(storeIdentifier);
    removers.push(client.addReceiveNotificationListener(ignore));
    removers.push(client.addOpenNotificationListener(() => openScene('mainPage')));
    client.setBadge(0);
  } else {
    client.init();
    client.getRegistrationID(storeIdentifier);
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
    for (const remove of removers.splice(0)) remove();
  };
}

/**
 * Turns push notices on or off for the me tab's switch: on iOS the set-up when
 * on, the stop when off; on Android (and the web, which has no push service) the
 * resume when on, and when off the initialisation before the stop, so that a
 * client that never started can still be stopped.
 */
export function switchPush(client: PushClient, os: string, on: boolean): void {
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
  } catch (error) {
    // The switch and the stored setting keep the new value whatever the client does.
    console.warn('switching push notices failed', error);
  }
}
