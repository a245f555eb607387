import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { AppGlyph, isAppGlyphName } from './AppGlyph';

// The kit's icon, drawn from the app's own glyph set. It is Paper's icon setting
// (AppShell), and the bundler puts this module in place of the kit's own
// MaterialCommunityIcons icon (metro.config.js), which would otherwise ship the
// whole glyph map and font for the few glyphs the kit's components draw. It
// therefore keeps that module's exports.

export const accessibilityProps =
  Platform.OS === 'web'
    ? { role: 'img' as const, focusable: false }
    : {
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants' as const,
      };

export interface PaperIconProps {
  name: string;
  color?: string;
  size: number;
  direction?: 'rtl' | 'ltr';
  allowFontScaling?: boolean;
  testID?: string;
}

const warned = new Set<string>();

export function PaperIcon({
  name,
  color,
  size,
  direction,
  allowFontScaling,
  testID,
}: PaperIconProps) {
  if (!isAppGlyphName(name)) {
    if (__DEV__ && !warned.has(name)) {
      warned.add(name);
      console.warn(
        `The glyph "${name}" is not in the app's glyph set: add it to app/fonts/appGlyphs.json and run scripts/subsetGlyphFont.mjs`,
      );
    }
    return null;
  }
  return (
    <AppGlyph
      name={name}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      style={[
        { lineHeight: size, transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }] },
        styles.icon,
      ]}
      pointerEvents="none"
      selectable={false}
      testID={testID}
      {...accessibilityProps}
    />
  );
}

const styles = StyleSheet.create({ icon: { backgroundColor: 'transparent' } });

export default PaperIcon;
