// Declared in a .tsx file, like its implementations: the bundler picks a
// platform file only before a shared file of the same extension.
// The system's date pickers. On Android the system's own date dialog
// (index.native.tsx); on iOS a date wheel that the app's panel holds; in a
// browser (index.web.tsx) an HTML date input in the same panel.
import type { ComponentType } from 'react';

export type DatePickerMode = 'date' | 'time' | 'datetime';

export interface SystemDateDialogOptions {
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  onPick: (date: Date) => void;
  onDismiss: () => void;
}

export interface DateWheelProps {
  /** The day shown, "yyyy-MM-dd". */
  value: string;
  minDate: string;
  maxDate: string;
  mode: DatePickerMode;
  /** The day the wheel was turned to, "yyyy-MM-dd". */
  onDateChange: (day: string) => void;
}

/** True where dates are chosen in the system's own dialog (Android). */
export declare const hasSystemDateDialog: boolean;

/** Opens the system's date dialog; does nothing where there is none. */
export declare function openSystemDateDialog(options: SystemDateDialogOptions): void;

/** The wheel (or input) inside the app's date panel. */
export declare const DateWheel: ComponentType<DateWheelProps>;
