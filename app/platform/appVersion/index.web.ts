/*
 * Gives the Expo config's version, or an empty text without one.
 */
import Constants from 'expo-constants';

import type { AppVersion } from './index';

export const appVersion: AppVersion = () => Constants.expoConfig?.version ?? '';
