import * as SplashScreen from 'expo-splash-screen';

import type { HideLaunchScreen } from './index';

// Held from the moment the scripts load, so that the launch picture stays until the
// app's splash screen replaces it, with no blank frame between them.
SplashScreen.preventAutoHideAsync().catch(() => {
  // Already hidden (a reload): nothing to hold.
});

export const hideLaunchScreen: HideLaunchScreen = () => {
  try {
    SplashScreen.hide();
  } catch (error) {
    console.warn('hiding the launch screen failed', error);
  }
};
