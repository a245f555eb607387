import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import React from 'react';

import { navigationRef } from './router';
import { createSceneNavigators } from './sceneNavigators';
import { scenes } from './sceneTree';

const AppScenes = createSceneNavigators(scenes);

export interface AppNavigatorProps {
  onStateChange?: (state: NavigationState | undefined) => void;
}

/**
 * The scene router over the app's scene tree. The page's address never changes
 * with the scene (no linking), and the document keeps the app's title.
 */
export function AppNavigator({ onStateChange }: AppNavigatorProps) {
  return (
    <NavigationContainer
      ref={navigationRef}
      onStateChange={onStateChange}
      documentTitle={{ enabled: false }}
    >
      <AppScenes />
    </NavigationContainer>
  );
}
