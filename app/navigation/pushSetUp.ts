import type { PushClient, RemovePushListener } from '../platform/push';
import { setJpush } from '../utils/sessionValues';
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
