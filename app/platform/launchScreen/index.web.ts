import type { HideLaunchScreen } from './index';

/** A browser shows no launch screen: the page is the app's from the start. */
export const hideLaunchScreen: HideLaunchScreen = () => {};
