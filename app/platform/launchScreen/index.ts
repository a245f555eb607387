// The system's launch screen, which stands until the app's own splash screen has
// mounted. index.native.ts keeps expo-splash-screen's picture up until
// then; a browser has none (index.web.ts).

/** Hides the system's launch screen; nothing when it is already gone. Never fails. */
export type HideLaunchScreen = () => void;

export declare const hideLaunchScreen: HideLaunchScreen;
