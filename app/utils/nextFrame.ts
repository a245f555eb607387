/**
 * Resolves once the next frame has been drawn: after the frame's own callbacks,
 * in a task of its own, so that work started then does not hold up that frame.
 */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      setTimeout(resolve, 0);
    });
  });
}
