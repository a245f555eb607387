import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { scaleSize, theme } from '@/theme/theme';

/** The tip of a list or record whose load failed; a press loads it again (the web has no pull to refresh). */
export const LOAD_FAILED_TIP = '加载失败，点击重试';

export interface ListTipProps {
  text: string;
  /** Makes the tip a button: the failed tip's retry. */
  onPress?: () => void;
}

/** The grey tip at the head or foot of a list: empty, complete, or failed with its retry. */
export function ListTip({ text, onPress }: ListTipProps) {
  const tip = <Text style={theme.listTipText}>{text}</Text>;
  if (!onPress) return <View style={theme.listTipView}>{tip}</View>;
  return (
    <Pressable style={theme.listTipView} onPress={onPress} accessibilityRole="button">
      {tip}
    </Pressable>
  );
}

/** The ring of a list or record whose first load is on its way. */
export function LoadingRing() {
  return <ActivityIndicator style={styles.ring} color={theme.themeColor} size="large" />;
}

/** The spinner at a list's foot while its next page loads; in the theme colour, seen on the grey page. */
export function MoreSpinner() {
  return <ActivityIndicator style={styles.more} color={theme.themeColor} testID="more-spinner" />;
}

export interface LoadStateProps {
  /** Whether the load is over; while it runs, the ring. */
  settled: boolean;
  onRetry: () => void;
}

/** What a record screen shows while it has no record to show: the ring, or the failed tip. */
export function LoadState({ settled, onRetry }: LoadStateProps) {
  return settled ? <ListTip text={LOAD_FAILED_TIP} onPress={onRetry} /> : <LoadingRing />;
}

const styles = StyleSheet.create({
  ring: { marginTop: scaleSize(40) },
  more: { paddingVertical: scaleSize(15) },
});
