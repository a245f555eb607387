// What every dialog backend shares; kept apart from the platform-split module.

export interface DialogButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface DialogOptions {
  title: string;
  message?: string;
  /** One "确定" button when none are given. */
  buttons?: DialogButton[];
  /** Whether tapping outside (or the back key) closes the dialog; false by default. */
  cancelable?: boolean;
  /** Called when the dialog closes without a button. */
  onDismiss?: () => void;
}

export const DEFAULT_DIALOG_BUTTON: DialogButton = { text: '确定' };

export function buttonsOf(options: DialogOptions): DialogButton[] {
  return options.buttons && options.buttons.length ? options.buttons : [DEFAULT_DIALOG_BUTTON];
}
