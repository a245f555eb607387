/*
 * Draws a page header's back arrow as a rippling button and leaves what a press does to the page
 * that passes `onPress`.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { theme } from '@/theme/theme';
import { Ionicon } from './Ionicon';

export interface BackButtonProps {
  /** What a press does; nothing by default. */
  onPress?: () => void;
}

/**
 * Kept at module level so the default handler is the same function on every drawing.
 */
function doNothing(): void {}

/** The back arrow at the left of a page header. */
export function BackButton({ onPress = doNothing }: BackButtonProps) {
  return (
    <TouchableRipple
      onPress={onPress}
      borderless
      rippleColor="rgba(255,255,255,0.3)"
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="back-button"
      style={styles.button}
    >
      <Ionicon name="ios-arrow-back" size={theme.backIcon.fontSize} color={theme.backIcon.color} />
    </TouchableRipple>
  );
}

/**
 * `alignSelf` keeps the button as wide as the arrow and its padding; in a column it would
 * otherwise stretch, and presses far from the arrow would count.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: 'transparent',
  },
});
