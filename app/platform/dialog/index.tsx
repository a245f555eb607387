// Alerts with buttons. React Native's Alert does nothing in a browser, so every
// alert of the app goes through here: index.native.tsx shows the system alert,
// index.web.tsx a react-native-paper dialog drawn by `DialogHost`.
// This file is .tsx like them on purpose: the bundler tries one extension at a
// time, the platform file first, so a dialog.ts would shadow both .tsx files.
import type { ReactElement } from 'react';

import type { DialogOptions } from './dialogShape';

export type { DialogButton, DialogOptions } from './dialogShape';

export type ShowDialog = (options: DialogOptions) => void;
export type DialogHostComponent = () => ReactElement | null;

/** Shows an alert; a button closes it and then runs its `onPress`. */
export declare const showDialog: ShowDialog;

/**
 * Draws the dialogs on the web; mount it once, inside the react-native-paper
 * Provider of the app shell. On the phone it draws nothing.
 */
export declare const DialogHost: DialogHostComponent;
