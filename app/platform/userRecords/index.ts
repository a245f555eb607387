// Where the sign-in record is kept. The platform files implement this interface:
// index.web.ts (the browser's localStorage) and index.native.ts
// (SQLite, with the access token in the system's secure store).
import type { UserRecordBackend } from './userRecordShape';

export type { UserInfo, UserRecordBackend } from './userRecordShape';

export type OpenUserRecords = () => UserRecordBackend;

/** Opens the platform's store of sign-in records; called once, at load. */
export declare const openUserRecords: OpenUserRecords;
