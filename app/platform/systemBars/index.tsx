import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface SystemBarsFrameProps {
  /** The colour behind Android's status and navigation bars. */
  barColor: string;
  children: React.ReactNode;
}

/**
 * Android draws the app under its system bars: the app is laid out between them,
 * over a strip in `barColor`. iOS headers leave the status bar free themselves
 * (the theme's top insets), and a browser has no system bars.
 */
export function SystemBarsFrame({ barColor, children }: SystemBarsFrameProps) {
  const insets = useSafeAreaInsets();
  if (Platform.OS !== 'android') return <View style={styles.fill}>{children}</View>;
  return (
    <View
      style={[
        styles.fill,
        { paddingTop: insets.top, paddingBottom: insets.bottom, backgroundColor: barColor },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
