import { openUserRecords } from '@/platform/userRecords';
import { normalizeUserInfo, type UserInfo } from '@/platform/userRecords/userRecordShape';

export { USER_INFO_SCHEMA_VERSION, type UserInfo } from '@/platform/userRecords/userRecordShape';

// The on-device database of sign-in records, opened once when this module loads.
// All reads and writes are synchronous; each write is one transaction.
const records = openUserRecords();

/** The first stored record; null when none is stored. */
export function readUserInfo(): UserInfo | null {
  return records.readAll()[0] ?? null;
}

/** Stores `record` as the one and only sign-in record, in one write. */
export function writeUserInfo(record: UserInfo): void {
  const normalized = normalizeUserInfo(record);
  if (!normalized) throw new Error('UserInfo needs a numeric Id');
  records.replaceAll([normalized]);
}

/** Deletes every stored record, in one write. */
export function deleteUserInfos(): void {
  records.deleteAll();
}
