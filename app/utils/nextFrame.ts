/**
 * Runs `work` once the next frame has been drawn: after the frame's own
 * callbacks, in a task of its own, so that it does not hold up that frame.
 * Gives back what cancels it if it has not run yet.
 */
export function onNextFrameDrawn(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Resolves once the next frame has been drawn (`onNextFrameDrawn`). */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    onNextFrameDrawn(resolve);
  });
}
