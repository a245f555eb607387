import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { serviceConfig } from '@/config/serviceConfig';
import { theme } from '@/theme/theme';

/** Without a title the bar shows the hospital's full name. */
export const DEFAULT_TAB_TITLE = serviceConfig.hospitalName;

export interface TabNavBarProps {
  title?: string;
}

/**
 * The title bar of the four tab pages. It lies over the top of the page, above
 * whatever the page draws there, so each tab page leaves
 * `theme.actionBar.height` free at its top.
 */
export function TabNavBar({ title = DEFAULT_TAB_TITLE }: TabNavBarProps) {
  return (
    <View style={styles.bar} testID="tab-nav-bar">
      <Text style={styles.title} numberOfLines={1} role="heading">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    height: theme.actionBar.height,
    paddingTop: theme.actionBar.paddingTop,
    backgroundColor: theme.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontSize: theme.actionBar.fontSize,
    color: theme.actionBar.fontColor,
  },
});
