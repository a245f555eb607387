/*
 * Puts the theme, safe area and system bar providers around the scene navigator and wires up what
 * lives as long as the app. Each change of navigation state goes to the store as a ROUTERSTATE
 * action, so the shell must be rendered inside a redux Provider. One effect on mount connects the
 * back key and the push client and queues the home screen's preload; its cleanup undoes all three.
 */
import React, { useCallback, useEffect } from 'react';
import { Platform } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { useDispatch } from 'react-redux';

import { ROUTERSTATE } from '@/actions/actionTypes';
import { PaperIcon } from '@/components/PaperIcon';
import { addBackKeyListener } from '@/platform/backKey';
import { DialogHost } from '@/platform/dialog';
import { pushClient } from '@/platform/push';
import { SystemBarsFrame } from '@/platform/systemBars';
import { theme } from '@/theme/theme';
import { AppNavigator } from './AppNavigator';
import { handleBackButton } from './backButton';
import { setUpPush } from './pushSetUp';
import { preloadHomeScreen } from './sceneTree';

export { EXIT_NOTICE, handleBackButton } from './backButton';
export { createSceneHistoryReducer, isRootScene } from './sceneHistory';

/**
 * Made once, outside the component, so that PaperProvider gets the same object on every render.
 */
const paperTheme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: theme.themeColor },
};
const paperSettings = { icon: PaperIcon };

/**
 * The app under the store: the scene router over the scene tree, the back key
 * (the browser's back button on the web), push set-up, dialogs and notices.
 */
export function AppShell() {
  const dispatch = useDispatch();
  // Keeps one identity for as long as dispatch does, so AppNavigator is not handed a new callback
  // on each render.
  const onStateChange = useCallback(
    (state: unknown) => dispatch({ type: ROUTERSTATE, payload: state }),
    [dispatch],
  );

  useEffect(() => {
    const removeBackKey = addBackKeyListener(handleBackButton);
    const tearDownPush = setUpPush(pushClient, Platform.OS);
    // In a task of its own, after the first scene's first frame.
    const preload = setTimeout(preloadHomeScreen, 0);
    return () => {
      // Matters only when the shell goes before the queued preload has run; after that it does
      // nothing.
      clearTimeout(preload);
      removeBackKey();
      tearDownPush();
    };
  }, []);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PaperProvider theme={paperTheme} settings={paperSettings}>
        <SystemBarsFrame barColor={theme.barColor}>
          <AppNavigator onStateChange={onStateChange} />
        </SystemBarsFrame>
        <DialogHost />
      </PaperProvider>
      <Toast />
    </SafeAreaProvider>
  );
}
