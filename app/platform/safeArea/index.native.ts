import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { isNotchedInset } from './notch';

export function initialTopInset(): number {
  return initialWindowMetrics?.insets.top ?? 0;
}

export function isNotchedPhone(): boolean {
  return isNotchedInset(Platform.OS, initialTopInset());
}
