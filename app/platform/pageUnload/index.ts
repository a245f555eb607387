// Asking before the page goes. On the web a reload or a closed tab would lose
// what a screen holds unsent, so the browser's own leave-page question asks
// first (index.web.ts); a phone app has no page to reload, and the phone's
// files hold nothing of it (index.native.ts).

/**
 * While held, reloading or closing the page asks first. Returns the release;
 * several holds may overlap, and the question goes with the last release.
 */
export type HoldPageUnload = () => () => void;

export declare const holdPageUnload: HoldPageUnload;
