import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { TabNavBar } from '@/components/TabNavBar';
import { createMainTabBar } from './MainTabBar';
import { createSceneHistoryReducer } from './sceneHistory';
import type { SceneTree } from './sceneTree';

type ScreenComponent = React.ComponentType<any>;

/** Hands a scene's parameters to its screen as properties. */
function withSceneParams(Screen: ScreenComponent): ScreenComponent {
  function SceneScreen({ route }: { route: { params?: Record<string, unknown> } }) {
    return <Screen {...route.params} />;
  }
  SceneScreen.displayName = `Scene(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return SceneScreen;
}

/** The navigators of a scene tree: the root stack, and the tab page inside it. */
export function createSceneNavigators(tree: SceneTree) {
  const Stack = createNativeStackNavigator();
  const Tabs = createBottomTabNavigator();
  const { mainPage } = tree;
  const tabBar = createMainTabBar(mainPage.tabs);
  const renderTabBar = (props: React.ComponentProps<typeof tabBar>) =>
    React.createElement(tabBar, props);

  const stackScreens = tree.stack.map((scene) => ({
    ...scene,
    component: withSceneParams(scene.screen),
  }));
  const tabScreens = mainPage.tabs.map((tab) => ({
    ...tab,
    component: withSceneParams(tab.page.screen),
    header: () => <TabNavBar title={tab.page.title} />,
  }));

  function MainPage() {
    return (
      <Tabs.Navigator
        initialRouteName={mainPage.initialTab}
        backBehavior="none"
        tabBar={renderTabBar}
        screenOptions={{ headerShown: true, headerTransparent: true }}
      >
        {tabScreens.map((tab) => (
          <Tabs.Screen
            key={tab.key}
            name={tab.key}
            component={tab.component}
            options={{ title: tab.title, header: tab.header }}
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
