import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import type { AllActions } from '@/actions/allActions';
import { connectActions } from '@/store/connectScreen';
import { preloadSceneGlyphFonts } from '@/components/AppGlyph';
import { SplashView } from '@/components/SplashView';
import { hideLaunchScreen } from '@/platform/launchScreen';
import { theme } from '@/theme/theme';
import { getSceneHistory } from '@/utils/sessionValues';
import { markSplashSeen, splashSceneDrawn, splashWaitLeft } from '@/utils/splashClock';

const START_DELAY_MS = 1000;
export const RETRY_LABEL = '重试';

export interface StartupScreenProps {
  actions: Pick<AllActions, 'getAppInitialData'>;
}

/**
 * The first scene: the app's picture with a busy ring. It hides the system's
 * launch screen, waits a second and runs the start-up check, which opens sign-in
 * or the main page. When the check itself fails (no connection, a time-out) it
 * opens nothing: its notice shows, the splash stays, and the doctor is offered to
 * run the check again.
 *
 * In the browser the app's entry has drawn the same splash already, while this
 * screen loaded: the second counts from when the splash was first seen, and the
 * entry's splash goes once this one has drawn its picture.
 */
export function StartupScreen({ actions }: StartupScreenProps) {
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);

  const runCheck = useCallback(() => {
    setFailed(false);
    // Every way the check ends but a failure opens a scene (sign-in, the main
    // page), or finds the main page already opened by a tapped notification.
    const scenesBefore = getSceneHistory().length;
    actions.getAppInitialData().then(() => {
      if (mounted.current && getSceneHistory().length === scenesBefore) setFailed(true);
    });
  }, [actions]);

  useEffect(() => {
    mounted.current = true;
    hideLaunchScreen();
    markSplashSeen();
    // Never cancelled: even when a tapped notification has opened the main page
    // meanwhile, the check still runs and brings the signed-in doctor.
    setTimeout(runCheck, splashWaitLeft(START_DELAY_MS));
    // In a task of its own, after this scene's first frame.
    const preload = setTimeout(preloadSceneGlyphFonts, 0);
    return () => {
      clearTimeout(preload);
      mounted.current = false;
      splashSceneDrawn();
    };
  }, [runCheck]);

  return (
    <SplashView
      onPictureLoaded={splashSceneDrawn}
      testID="startup-screen"
      ringTestID="startup-ring"
    >
      {failed ? (
        <Button
          mode="outlined"
          textColor={theme.themeColor}
          style={styles.retry}
          onPress={runCheck}
        >
          {RETRY_LABEL}
        </Button>
      ) : undefined}
    </SplashView>
  );
}

export default connectActions(StartupScreen);

const styles = StyleSheet.create({
  retry: { borderColor: theme.themeColor, minWidth: 120 },
});
