/**
 * Sets a busy ring's turn to the page's clock, so that two rings drawn one after
 * the other at the same place (the entry's splash, then the splash screen's)
 * stand at the same angle and the second takes over without a jump. Nothing
 * where rings do not turn by a page animation.
 */
export function alignSpinnerPhase(_ring: unknown): void {}
