/*
 * Judges the notch from the top inset measured at start.
 */
import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { InitialTopInset, IsNotchedPhone } from './index';
import { isNotchedInset } from './notch';

/**
 * Missing metrics count as 0, hence no notch.
 */
export const initialTopInset: InitialTopInset = () => initialWindowMetrics?.insets.top ?? 0;

export const isNotchedPhone: IsNotchedPhone = () => isNotchedInset(Platform.OS, initialTopInset());
