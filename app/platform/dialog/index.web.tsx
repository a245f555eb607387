import React, { useSyncExternalStore } from 'react';
import { Button, Dialog, Portal, Text, useTheme } from 'react-native-paper';

import type { DialogHostComponent, ShowDialog } from './index';
import { buttonsOf, type DialogButton, type DialogOptions } from './dialogShape';

// Dialogs wait in line: one is shown at a time, the next when it closes.
let queue: DialogOptions[] = [];
const listeners = new Set<() => void>();

function setQueue(next: DialogOptions[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = (): DialogOptions | undefined => queue[0];

export const showDialog: ShowDialog = (options) => {
  // A copy: each call is its own entry, even with the same options.
  setQueue([...queue, { ...options }]);
};

/** Takes `options` off the line; false when it was closed already (a second click). */
function close(options: DialogOptions): boolean {
  if (!queue.includes(options)) return false;
  setQueue(queue.filter((entry) => entry !== options));
  return true;
}

function press(options: DialogOptions, button: DialogButton): void {
  // Closed first, so that the button may open the next dialog.
  if (close(options)) button.onPress?.();
}

function dismiss(options: DialogOptions): void {
  if (close(options)) options.onDismiss?.();
}

export const DialogHost: DialogHostComponent = () => {
  const options = useSyncExternalStore(subscribe, current, current);
  const theme = useTheme();
  if (!options) return null;
  const cancelable = options.cancelable ?? false;
  return (
    <Portal>
      <Dialog
        visible
        dismissable={cancelable}
        dismissableBackButton={cancelable}
        onDismiss={() => dismiss(options)}
        testID="app-dialog"
      >
        <Dialog.Title>{options.title}</Dialog.Title>
        {options.message ? (
          <Dialog.Content>
            <Text variant="bodyMedium">{options.message}</Text>
          </Dialog.Content>
        ) : null}
        <Dialog.Actions>
          {buttonsOf(options).map((button, index) => (
            <Button
              key={index}
              onPress={() => press(options, button)}
              textColor={button.style === 'destructive' ? theme.colors.error : undefined}
            >
              {button.text}
            </Button>
          ))}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
};
