// The splash is drawn twice over: first by the app's small entry (AppEntry), at
// once, while the rest of the app loads; then by the shell's first scene, the
// splash screen, which looks the same and takes over without a seam. The doctor
// sees one splash, so its one-second wait counts from when it was first seen,
// not from when the splash screen mounted.

let firstSeenAt: number | undefined;
let sceneDrawn = false;
const drawnListeners = new Set<() => void>();

/** The splash is on screen; only the first call counts. */
export function markSplashSeen(now: number = Date.now()): void {
  if (firstSeenAt === undefined) firstSeenAt = now;
}

/** What is left of a wait of `waitMs` counted from when the splash was first seen. */
export function splashWaitLeft(waitMs: number, now: number = Date.now()): number {
  if (firstSeenAt === undefined) return waitMs;
  return Math.min(waitMs, Math.max(0, waitMs - (now - firstSeenAt)));
}

/** The splash screen has drawn its picture: the entry's own splash may go. */
export function splashSceneDrawn(): void {
  sceneDrawn = true;
  for (const listener of [...drawnListeners]) listener();
}

/** Calls `listener` once the splash screen has drawn (at once when it has). */
export function onSplashSceneDrawn(listener: () => void): () => void {
  if (sceneDrawn) {
    listener();
    return () => {};
  }
  drawnListeners.add(listener);
  return () => {
    drawnListeners.delete(listener);
  };
}

/** Forgets everything: the state of a fresh start (tests). */
export function resetSplashClock(): void {
  firstSeenAt = undefined;
  sceneDrawn = false;
  drawnListeners.clear();
}
