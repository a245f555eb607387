import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PageHeader } from '../../components/PageHeader';
import { theme } from '../../theme/theme';

// Stands in for a screen that is not built yet: a stack scene shows its page
// header with the title and the back arrow; a tab page leaves the tab title bar
// its room and shows nothing else.

export type PlaceholderKind = 'stack' | 'tab';

export function placeholderScreen(sceneKey: string, title: string, kind: PlaceholderKind) {
  function PlaceholderScreen() {
    return (
      <View style={styles.page} testID={`placeholder-${sceneKey}`}>
        {kind === 'stack' ? <PageHeader title={title} /> : <View style={styles.underTabBar} />}
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${sceneKey})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageBackgroundColor },
  underTabBar: { height: theme.actionBar.height },
});
