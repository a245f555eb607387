/*
 * Holds the records in a closure variable that lives no longer than the page; the web build falls
 * back on it when localStorage is unavailable.
 */
import {
  normalizeUserInfo,
  uniqueById,
  type UserInfo,
  type UserRecordBackend,
} from './userRecordShape';

/** Sign-in records held in memory only: the backend of tests. */
export function createMemoryUserRecords(initial: UserInfo[] = []): UserRecordBackend {
  let records = copy(initial);
  return {
    readAll: () => copy(records),
    replaceAll: (next) => {
      records = copy(next);
    },
    deleteAll: () => {
      records = [];
    },
  };
}

/**
 * Normalising builds a new object for each record, so edits on the caller's side never reach the
 * stored ones.
 */
function copy(records: UserInfo[]): UserInfo[] {
  return uniqueById(
    records.map((record) => normalizeUserInfo(record)).filter((r): r is UserInfo => r !== null),
  );
}
