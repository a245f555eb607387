import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '@/theme/theme';
import { FontAwesomeGlyph, type FontAwesomeGlyphName } from './AppGlyph';

export const TAB_UNSELECTED_COLOR = '#cccccc';

export interface TabIconProps {
  /** A glyph of the tab icon font ("home", "address-book-o", "comment", "user"). */
  iconName: FontAwesomeGlyphName;
  title: string;
  selected?: boolean;
}

/** The glyph and title of one bottom tab, in the theme colour when selected. */
export function TabIcon({ iconName, title, selected = false }: TabIconProps) {
  const color = selected ? theme.themeColor : TAB_UNSELECTED_COLOR;
  return (
    <View style={styles.column}>
      <FontAwesomeGlyph name={iconName} size={22} color={color} testID={`tab-glyph-${iconName}`} />
      <Text style={[styles.title, { color }]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 12 },
});
