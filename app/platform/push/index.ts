// The push-notification client. index.native.ts drives expo-notifications; the web
// has no push service (index.web.ts): it never reports an identifier, so sign-in
// posts an empty registration identifier there.

/** What a notice carries: its title, text and extra data, as far as it has them. */
export interface PushNotice {
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown>;
}

export type PushListener = (notice: PushNotice) => void;
/** Removes the listener it was returned for. */
export type RemovePushListener = () => void;

export interface PushClient {
  /** Prepares the client (the notice channel); asks the doctor nothing. */
  init(): void;
  /**
   * Registers the device, asking for the permission to show notices, and calls
   * `callback` once with its registration identifier, if it ever has one.
   */
  getRegistrationID(callback: (id: string) => void): void;
  /** Tells the client that the app's scripts are running and can take its events. */
  notifyScriptsLoaded(): void;
  /** Messages without a visible notice. */
  addCustomMessageListener(listener: PushListener): RemovePushListener;
  /** Notices that arrived while the app runs. */
  addReceiveNotificationListener(listener: PushListener): RemovePushListener;
  /** Notices the user tapped, including the one that started the app. */
  addOpenNotificationListener(listener: PushListener): RemovePushListener;
  /** Removes the app's notices from the system tray. */
  clearAllNotifications(): void;
  /** Sets the number on the app's icon. */
  setBadge(count: number): void;
  /** Stops receiving notices. */
  stopPush(): void;
  /** Receives notices again after `stopPush`: registers anew, asking for the permission. */
  resumePush(): void;
  /** The iOS set-up: asks for the permission to show notices and registers. */
  setupPush(): void;
}

export declare const pushClient: PushClient;
