/*
 * Hands each dialog to React Native's Alert, filling in the default button and a false cancelable;
 * the host component therefore has nothing to draw.
 */
import { Alert } from 'react-native';

import type { DialogHostComponent, ShowDialog } from './index';
import { buttonsOf } from './dialogShape';

export const showDialog: ShowDialog = (options) => {
  Alert.alert(
    options.title,
    options.message,
    buttonsOf(options).map(({ text, onPress, style }) => ({ text, onPress, style })),
    { cancelable: options.cancelable ?? false, onDismiss: options.onDismiss },
  );
};

// The system draws its own alerts.
export const DialogHost: DialogHostComponent = () => null;
