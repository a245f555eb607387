// The web build loads most of the app as a script chunk of its own (AppEntry's
// `import()`); Expo's loader fetches such chunks. It is installed by the `expo`
// package's entry, which the app does not otherwise take in. Required rather
// than imported: the loader ships as TypeScript source, which is not ours to
// type-check.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');
