import './app/platform/chunkLoading';

import { AppRegistry, Platform } from 'react-native';

import { AppEntry, preloadSplash } from './app/AppEntry';

export const APP_REGISTRY_NAME = 'Corvanel';
// The name under which Expo's generated Android and iOS projects start the app.
const EXPO_NATIVE_ENTRY_NAME = 'main';

preloadSplash();
AppRegistry.registerComponent(APP_REGISTRY_NAME, () => AppEntry);

if (Platform.OS === 'web') {
  const rootTag =
    document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(APP_REGISTRY_NAME, { rootTag });
} else {
  AppRegistry.registerComponent(EXPO_NATIVE_ENTRY_NAME, () => AppEntry);
}
