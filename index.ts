import { AppRegistry, Platform } from 'react-native';

import { AppEntry } from './app/AppEntry';

export const APP_REGISTRY_NAME = 'Corvanel';

AppRegistry.registerComponent(APP_REGISTRY_NAME, () => AppEntry);

if (Platform.OS === 'web') {
  const rootTag =
    document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(APP_REGISTRY_NAME, { rootTag });
}
