import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { AllActions } from '../../actions/allActions';
import { connectActions } from '../../actions/connectScreen';
import { hideLaunchScreen } from '../../platform/launchScreen';
import { theme } from '../../theme/theme';
import { getSceneHistory } from '../../utils/sessionValues';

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
 */
export function StartupScreen({ actions }: StartupScreenProps) {
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);

  const runCheck = useCallback(() => {
    setFailed(false);
    // Every way the check ends but a failure opens a scene (sign-in, the main
    // page), or finds the main page already opened by a tapped notification.
    const scenesBefore = getSceneHistory().length;
    Promise.resolve(actions.getAppInitialData()).then(() => {
      if (mounted.current && getSceneHistory().length === scenesBefore) setFailed(true);
    });
  }, [actions]);

  useEffect(() => {
    mounted.current = true;
    hideLaunchScreen();
    // Never cancelled: even when a tapped notification has opened the main page
    // meanwhile, the check still runs and brings the signed-in doctor.
    setTimeout(runCheck, START_DELAY_MS);
    return () => {
      mounted.current = false;
    };
  }, [runCheck]);

  return (
    <View style={styles.page} testID="startup-screen">
      <Image
        source={require('../../images/splash.png')}
        style={styles.picture}
        resizeMode="stretch"
      />
      <View style={styles.lower}>
        {failed ? (
          <Button
            mode="outlined"
            textColor={theme.themeColor}
            style={styles.retry}
            onPress={runCheck}
          >
            {RETRY_LABEL}
          </Button>
        ) : (
          <ActivityIndicator color={theme.themeColor} size="large" testID="startup-ring" />
        )}
      </View>
    </View>
  );
}

export default connectActions(StartupScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.whiteColor },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', opacity: 0.8 },
  lower: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '22%',
    alignItems: 'center',
  },
  retry: { borderColor: theme.themeColor, minWidth: 120 },
});
