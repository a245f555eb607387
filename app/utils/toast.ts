import Toast from 'react-native-toast-message';

const SHORT_MS = 2000;

/** A short notice at the foot of the screen that goes away by itself. */
export function toastShort(text: string): void {
  Toast.show({ type: 'info', text1: String(text), position: 'bottom', visibilityTime: SHORT_MS });
}

/** The same notice, at the top of the screen. */
export function toastShortTop(text: string): void {
  Toast.show({ type: 'info', text1: String(text), position: 'top', visibilityTime: SHORT_MS });
}
