import { exitApp } from '@/platform/backKey';
import { toastShort } from '@/utils/toast';
import { goBack } from './router';
import { isRootScene } from './sceneHistory';

export const EXIT_NOTICE = '再按一次退出程序';
/** How long after a first press on a root scene a second press leaves the app. */
export const EXIT_WINDOW_MS = 2000;

// One counter for the whole app, not tied to a scene; any press within the window
// after a first press on a root scene leaves, whatever is then on screen.
let pressCount = 0;

/**
 * Asks before the scene on screen is left (a form with unsaved entries): it
 * shows its question and calls `leave` when the doctor agrees.
 */
export type LeaveGuard = (leave: () => void) => void;

// The guards of the scenes on screen, the newest (topmost scene) last.
const leaveGuards: LeaveGuard[] = [];

/**
 * While a scene holds entries that leaving would lose, every back press (the
 * phone's back key, the browser's back button) asks `guard` instead of going
 * back or leaving the app. Returns the remover; call it when the scene goes.
 */
export function guardLeaving(guard: LeaveGuard): () => void {
  leaveGuards.push(guard);
  return () => {
    const index = leaveGuards.lastIndexOf(guard);
    if (index >= 0) leaveGuards.splice(index, 1);
  };
}

/**
 * The back key (the phone's back key, the browser's back button): on a root scene
 * the first press shows a notice and a second press within 2,000 ms leaves the
 * app; elsewhere it goes back one scene, which also drops the scene's key from the
 * history. A scene that guards its leaving is asked first (`guardLeaving`).
 * Always reports the press as handled.
 */
export function handleBackButton(): boolean {
  const guard = leaveGuards[leaveGuards.length - 1];
  if (guard) {
    guard(goBack);
    return true;
  }
  if (pressCount !== 0) {
    exitApp();
    return true;
  }
  if (isRootScene()) {
    pressCount = 1;
    toastShort(EXIT_NOTICE);
    setTimeout(() => {
      pressCount = 0;
    }, EXIT_WINDOW_MS);
    return true;
  }
  goBack();
  return true;
}
