/**
 * Runs each piece of `work` in a moment of its own when nothing else waits: in
 * the idle time after a frame where the platform has it (the browser, the
 * phone), else in a task of its own. Gives back what cancels the pieces not
 * run yet.
 */
export function whenIdle(work: readonly (() => void)[]): () => void {
  let next = 0;
  let cancel = () => {};
  const schedule = () => {
    if (next >= work.length) return;
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(run);
      cancel = () => cancelIdleCallback(id);
    } else {
      const id = setTimeout(run, 0);
      cancel = () => clearTimeout(id);
    }
  };
  const run = () => {
    work[next++]();
    schedule();
  };
  schedule();
  return () => {
    next = work.length;
    cancel();
  };
}
