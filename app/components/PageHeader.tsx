import React, { memo } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { goBack } from '@/navigation/router';
import { theme } from '@/theme/theme';
import { BackButton } from './BackButton';

export interface PageHeaderProps {
  title: string;
  /** One action at the right (a patient's follow-up list puts its add button here). */
  right?: React.ReactNode;
  /** What the back arrow does; one scene back by default. */
  onBack?: () => void;
}

/**
 * The header of every screen opened above the tab page: the back arrow at the
 * left, the title in the middle, the right side empty or holding one action.
 * Memoised: a form's header stays as it is while the doctor types below it.
 */
export const PageHeader = memo(function PageHeader({
  title,
  right,
  onBack = goBack,
}: PageHeaderProps) {
  return (
    <Appbar.Header
      mode="small"
      statusBarHeight={theme.pageHeader.paddingTop}
      style={styles.header}
      testID="page-header"
    >
      <StatusBar barStyle="light-content" backgroundColor={theme.barColor} />
      <View style={styles.side}>
        <BackButton onPress={onBack} />
      </View>
      <View style={[theme.flex3, styles.middle]}>
        <Text style={theme.pageTitle} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <View style={[styles.side, styles.right]}>{right}</View>
    </Appbar.Header>
  );
});

const styles = StyleSheet.create({
  header: {
    height: theme.pageHeader.height - theme.pageHeader.paddingTop,
    backgroundColor: theme.pageHeader.backgroundColor,
    borderBottomWidth: theme.pageHeader.borderBottomWidth,
    borderBottomColor: theme.pageHeader.borderBottomColor,
    paddingHorizontal: 0,
  },
  side: { flex: 1, justifyContent: 'center' },
  middle: { alignItems: 'center', justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
});
