// The notched-phone test (the iPhone X family), for the heights of the headers and
// of the tab bar. index.native.ts reads the window's top inset at start;
// in a browser (index.web.ts) the app takes Android's metrics.

/** The top inset (status bar, notch) of the window when the app started. */
export type InitialTopInset = () => number;
export declare const initialTopInset: InitialTopInset;

/** True on an iPhone with a notch or an island. */
export type IsNotchedPhone = () => boolean;
export declare const isNotchedPhone: IsNotchedPhone;
