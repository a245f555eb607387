// Where the follow-up form keeps the visit being entered, so that a forced
// sign-in or a reload of the web page loses nothing. index.web.ts keeps it in
// the tab's sessionStorage (gone with the tab), index.native.ts in a SQLite
// key-value file of the app's own, in the folder that backups leave out.
import type { DraftStorage } from './draftStorageShape';

export type { DraftStorage } from './draftStorageShape';

export declare const draftStorage: DraftStorage;
