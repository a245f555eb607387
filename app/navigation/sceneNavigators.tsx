import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React, { useEffect } from 'react';

import { SceneBoundary } from '@/components/SceneBoundary';
import { TabNavBar } from '@/components/TabNavBar';
import { createSceneStackNavigator } from '@/platform/sceneStack';
import { whenIdle } from '@/utils/whenIdle';
import { preloadScreen } from './deferredScreen';
import { createMainTabBar } from './MainTabBar';
import { goBack, switchTab } from './router';
import { createSceneHistoryReducer } from './sceneHistory';
import type { RootParamList, TabKey } from './sceneKeys';
import type { SceneTree, StackPageKey } from './sceneTree';

/**
 * Hands a scene's parameters to its screen as properties, inside the scene's own
 * error boundary: a screen that fails to render shows the boundary's notice with
 * `onBack` as its way out, and the other scenes stay as they are.
 */
function withSceneParams(
  Screen: React.ComponentType<object>,
  onBack: () => void,
  header?: React.ReactElement,
  opens: readonly React.ComponentType<object>[] = [],
) {
  function SceneScreen({ route }: { route: { params?: object } }) {
    // The screens this one opens get their code run while it stands idle.
    useEffect(() => whenIdle(opens.map((screen) => () => preloadScreen(screen))), []);
    return (
      <>
        {header}
        <SceneBoundary onBack={onBack}>
          <Screen {...route.params} />
        </SceneBoundary>
      </>
    );
  }
  SceneScreen.displayName = `Scene(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return SceneScreen;
}

/** The navigators of a scene tree: the root stack, and the tab page inside it. */
export function createSceneNavigators(tree: SceneTree) {
  const Stack = createSceneStackNavigator<RootParamList>();
  const Tabs = createBottomTabNavigator();
  const { mainPage } = tree;
  const tabBar = createMainTabBar(mainPage.tabs);
  const renderTabBar = (props: React.ComponentProps<typeof tabBar>) =>
    React.createElement(tabBar, props);

  const stackScreens = tree.stack.map((scene) => ({
    ...scene,
    // The scene tree pairs each key with the screen of its parameters.
    component: withSceneParams(scene.screen as React.ComponentType<object>, goBack),
  }));
  const screenOf = (key: StackPageKey | TabKey): React.ComponentType<object> | undefined =>
    (tree.stack.find((scene) => scene.key === key)?.screen as React.ComponentType<object>) ??
    mainPage.tabs.find((tab) => tab.key === key)?.page.screen;
  const tabScreens = mainPage.tabs.map((tab) => ({
    ...tab,
    // A tab page has no scene below it: its way out is the first tab. Its title
    // bar is drawn with it rather than by the navigator, which would measure
    // the bar's height after every mount and draw the page again with it.
    component: withSceneParams(
      tab.page.screen,
      () => switchTab(mainPage.initialTab),
      <TabNavBar title={tab.page.title} />,
      tab.opens.flatMap((key) => screenOf(key) ?? []),
    ),
  }));

  function MainPage() {
    return (
      <Tabs.Navigator
        initialRouteName={mainPage.initialTab}
        backBehavior="none"
        tabBar={renderTabBar}
        screenOptions={{ headerShown: false }}
      >
        {tabScreens.map((tab) => (
          <Tabs.Screen
            key={tab.key}
            name={tab.key}
            component={tab.component}
            options={{ title: tab.title }}
          />
        ))}
      </Tabs.Navigator>
    );
  }

  function RootStack() {
    return (
      <Stack.Navigator
        initialRouteName={tree.initial}
        screenOptions={{ headerShown: false }}
        UNSTABLE_router={createSceneHistoryReducer}
      >
        {stackScreens.map((scene) => (
          <Stack.Screen
            key={scene.key}
            name={scene.key}
            component={scene.component}
            options={{ gestureEnabled: scene.swipeBack !== false }}
          />
        ))}
        <Stack.Screen
          name={mainPage.key}
          component={MainPage}
          options={{ gestureEnabled: mainPage.swipeBack }}
        />
      </Stack.Navigator>
    );
  }

  return RootStack;
}
