/**
 * Sets a busy ring's turn to the page's clock, so that two rings drawn one after
 * the other at the same place (the entry's splash, then the splash screen's)
 * stand at the same angle and the second takes over without a jump. The browser
 * turns the ring by a CSS animation: every ring's animation is set to have
 * started at the page's time origin.
 */
export function alignSpinnerPhase(ring: unknown): void {
  if (!(ring instanceof Element) || typeof ring.getAnimations !== 'function') return;
  for (const animation of ring.getAnimations({ subtree: true })) animation.startTime = 0;
}
