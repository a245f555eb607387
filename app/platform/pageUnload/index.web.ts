import type { HoldPageUnload } from './index';

let holds = 0;

// The browser words its own question; a page can only ask for it.
function askFirst(event: BeforeUnloadEvent): void {
  event.preventDefault();
  event.returnValue = '';
}

export const holdPageUnload: HoldPageUnload = () => {
  if (typeof window === 'undefined') return () => {};
  holds += 1;
  if (holds === 1) window.addEventListener('beforeunload', askFirst);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    if (holds === 0) window.removeEventListener('beforeunload', askFirst);
  };
};
