/*
 * Draws the bottom tab bar from the tab navigator's state and turns presses into navigation. The
 * factory closes over the tab definitions, and each route finds its definition by name. A press is
 * first emitted as an event, and only then navigates. Call the factory once per set of tabs and
 * outside rendering: each call makes a new component type, which React would mount afresh.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TabIcon } from '@/components/TabIcon';
import { theme } from '@/theme/theme';
import type { TabScene } from './sceneTree';

/** The white bottom bar of the main page: one `TabIcon` per tab. */
export function createMainTabBar(tabs: readonly TabScene[]) {
  const byKey = new Map(tabs.map((tab) => [tab.key as string, tab]));

  function MainTabBar({ state, navigation }: BottomTabBarProps) {
    return (
      <View style={styles.bar} role="tablist">
        {state.routes.map((route, index) => {
          const tab = byKey.get(route.name);
          // A route without a definition draws nothing, yet its index still counts, so the
          // comparison with state.index stays right for the others.
          if (!tab) return null;
          const selected = index === state.index;
          const onPress = () => {
            // Emitted for the selected tab too, so listeners hear a repeated press although no
            // navigation follows it.
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (!selected && !event.defaultPrevented) {
              // The target is this tab navigator's own state key, so its router handles the action
              // and no other navigator does.
              navigation.dispatch({
                ...CommonActions.navigate(route.name, route.params),
                target: state.key,
              });
            }
          };
          return (
            <Pressable
              key={route.key}
              onPress={onPress}
              role="tab"
              aria-selected={selected}
              aria-label={tab.title}
              testID={`tab-${tab.key}`}
              style={styles.cell}
            >
              <TabIcon iconName={tab.iconName} title={tab.title} selected={selected} />
            </Pressable>
          );
        })}
      </View>
    );
  }
  // The tab view draws its bar again whenever it renders (with new insets, which
  // the bar does not use): the bar draws again only for a new state.
  return React.memo(
    MainTabBar,
    (before, after) => before.state === after.state && before.navigation === after.navigation,
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: theme.tabBar.height,
    backgroundColor: theme.tabBar.backgroundColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.borderColor,
    alignItems: 'flex-start',
  },
  cell: { flex: 1, height: 49, alignItems: 'center', justifyContent: 'center' },
});
