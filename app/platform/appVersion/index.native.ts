/*
 * Gives the native build's version, else the Expo config's, else an empty text.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { AppVersion } from './index';

export const appVersion: AppVersion = () =>
  Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
