import type { BackKeyHandler } from './index';

// The browser's back button drives the app's back key. The app keeps one extra
// history entry (the guard) above its page: pressing back leaves the guard, we
// run the handlers, and unless they chose to leave, the guard is put back. The
// URL never changes. Leaving goes back past the app's page, to whatever the tab
// showed before it.

const GUARD_MARK = '__lanchuanBackGuard';
/** If the browser is still on the app's page this long after leaving, the app stays. */
const LEAVE_TIMEOUT_MS = 1500;

const handlers: BackKeyHandler[] = [];
let leaving = false;
let leaveTimer: ReturnType<typeof setTimeout> | undefined;

function onGuard(): boolean {
  const state = window.history.state as Record<string, unknown> | null;
  return !!state && state[GUARD_MARK] === true;
}

function pushGuard(): void {
  if (!onGuard()) window.history.pushState({ [GUARD_MARK]: true }, '');
}

function onPopState(): void {
  if (leaving || onGuard()) return;
  // Handlers run newest first, as the phone's back handlers do.
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) break;
  }
  if (!leaving) pushGuard();
}

// Once the browser starts unloading the page it is leaving: never push the guard
// into the middle of that.
function onPageHide(): void {
  if (leaveTimer !== undefined) clearTimeout(leaveTimer);
  leaveTimer = undefined;
}

function onPageShow(event: PageTransitionEvent): void {
  // Back on the app's page from the browser's cache, after having left it.
  if (!event.persisted) return;
  leaving = false;
  if (handlers.length) pushGuard();
}

export function addBackKeyListener(handler: BackKeyHandler): () => void {
  if (typeof window === 'undefined' || !window.history) return () => {};
  handlers.push(handler);
  if (handlers.length === 1) {
    pushGuard();
    window.addEventListener('popstate', onPopState);
    window.addEventListener('beforeunload', onPageHide);
    window.addEventListener('pagehide', onPageHide);
    window.addEventListener('pageshow', onPageShow);
  }
  return () => {
    const index = handlers.indexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
    if (handlers.length === 0) {
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener('beforeunload', onPageHide);
      window.removeEventListener('pagehide', onPageHide);
      window.removeEventListener('pageshow', onPageShow);
    }
  };
}

export function exitApp(): void {
  if (typeof window === 'undefined' || !window.history) return;
  leaving = true;
  // From inside a back press the guard is already gone; otherwise skip it too.
  window.history.go(onGuard() ? -2 : -1);
  // With nothing before the app's page the browser stays where it is: keep the
  // back button working.
  if (leaveTimer !== undefined) clearTimeout(leaveTimer);
  leaveTimer = setTimeout(() => {
    leaveTimer = undefined;
    leaving = false;
    if (handlers.length) pushGuard();
  }, LEAVE_TIMEOUT_MS);
}
