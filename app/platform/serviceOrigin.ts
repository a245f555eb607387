// Where the follow-up service is found when the build names no address:
// serviceOrigin.web.ts (the page's own origin) and serviceOrigin.native.ts.

export type DefaultServiceOrigin = () => string;

/** Scheme, host and port of the service, without a path. */
export declare const defaultServiceOrigin: DefaultServiceOrigin;
