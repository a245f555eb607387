// The web entry (the phone's is index.native.ts). It stays off the `expo`
// package's entry, whose native set-up a browser does not need, and registers
// and starts the root itself.
import './app/platform/chunkLoading';

import { AppRegistry } from 'react-native';

import { AppEntry, preloadSplash } from './app/AppEntry';

const APP_REGISTRY_NAME = 'Corvanel';

preloadSplash();
AppRegistry.registerComponent(APP_REGISTRY_NAME, () => AppEntry);

const rootTag =
  document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
AppRegistry.runApplication(APP_REGISTRY_NAME, { rootTag });
