/*
 * Maps the back key contract onto React Native's `BackHandler`; each remover detaches only its own
 * subscription.
 */
import { BackHandler } from 'react-native';

import type { BackKeyHandler } from './backKey';

export function addBackKeyListener(handler: BackKeyHandler): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

export function exitApp(): void {
  BackHandler.exitApp();
}
