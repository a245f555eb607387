// The back key and leaving the app. index.native.ts uses the phone's hardware
// back key; index.web.ts the browser's back button (and a mobile browser's
// back gesture), with "leaving" meaning going back past the app's page.

/** A handler returns true when it has handled the press. */
export type BackKeyHandler = () => boolean;

/** Calls `handler` for every press of the back key; returns the remover. */
export declare function addBackKeyListener(handler: BackKeyHandler): () => void;

/** Leaves the app. */
export declare function exitApp(): void;
