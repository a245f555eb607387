// The phone entry (the web's is index.ts). Expo's registerRootComponent runs
// Expo's own native set-up and registers the root as "main", the name under
// which the generated Android and iOS projects start the app.
import { registerRootComponent } from 'expo';

import { AppEntry } from './app/AppEntry';

registerRootComponent(AppEntry);
