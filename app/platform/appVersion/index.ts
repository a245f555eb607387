// The app's version text. The phone reads the installed build's version
// (index.native.ts); a browser knows none, so the web build shows the
// version of app.json (index.web.ts).

/** The version text, e.g. "1.0.0"; "" when none is known. */
export type AppVersion = () => string;

export declare const appVersion: AppVersion;
