import React, { useLayoutEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { alignSpinnerPhase } from '@/platform/spinnerPhase';
import { theme } from '@/theme/theme';

/** The splash picture, which the app's entry fetches ahead of its first render. */
export const SPLASH_PICTURE: ImageSourcePropType = require('@/images/splash.png');

export interface SplashViewProps {
  /** What stands centred in the lower part: the busy ring unless given. */
  children?: React.ReactNode;
  /** The picture has loaded (or failed to): it is on screen from the next frame. */
  onPictureLoaded?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ringTestID?: string;
}

/**
 * The splash: the app's picture stretched over the whole screen at opacity 0.8,
 * and below its middle the busy ring in the theme colour. The app's entry draws it
 * first, and the splash screen draws it again in the same place, so it is kept
 * small: React Native and the theme only.
 */
export function SplashView({
  children,
  onPictureLoaded,
  style,
  testID,
  ringTestID,
}: SplashViewProps) {
  return (
    <View style={[styles.page, style]} testID={testID}>
      <Image
        source={SPLASH_PICTURE}
        style={styles.picture}
        resizeMode="cover"
        onLoad={onPictureLoaded}
        onError={onPictureLoaded}
      />
      <View style={styles.lower}>{children ?? <SplashRing testID={ringTestID} />}</View>
    </View>
  );
}

function SplashRing({ testID }: { testID?: string }) {
  const ring = useRef<View>(null);
  useLayoutEffect(() => alignSpinnerPhase(ring.current), []);
  return <ActivityIndicator ref={ring} color={theme.themeColor} size="large" testID={testID} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.whiteColor },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', opacity: 0.8 },
  lower: { position: 'absolute', left: 0, right: 0, bottom: '22%', alignItems: 'center' },
});
