// Where the follow-up service is found when the build names no address, and
// whether clear text may go to it: index.web.ts (the page's own origin)
// and index.native.ts.

export type DefaultServiceOrigin = () => string;

/** Scheme, host and port of the service, without a path. */
export declare const defaultServiceOrigin: DefaultServiceOrigin;

/**
 * True where the app itself must keep patient data off plain http to another
 * machine (a phone); false where the service is the page's own origin (the web).
 */
export declare const refusesCleartextService: boolean;
