import { createMemoryUserRecords } from './memoryUserRecords';
import type { OpenUserRecords } from './index';
import {
  normalizeUserInfo,
  uniqueById,
  USER_INFO_SCHEMA_VERSION,
  type UserInfo,
  type UserRecordBackend,
} from './userRecordShape';

/** The localStorage key of the sign-in records. */
export const USER_INFO_STORAGE_KEY = 'UserInfo';

/** The part of the Web Storage interface that the records need. */
export type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

interface StoredUserInfos {
  schemaVersion: number;
  records: unknown[];
}

/**
 * Sign-in records in a Web Storage area, under one key, as JSON text that carries
 * the schema version. A value that is no JSON, or was written under another
 * schema version, reads as nothing stored: the doctor signs in again.
 */
export function createWebStorageUserRecords(storage: KeyValueStorage): UserRecordBackend {
  return {
    readAll(): UserInfo[] {
      const raw = storage.getItem(USER_INFO_STORAGE_KEY);
      if (raw === null) return [];
      let stored: Partial<StoredUserInfos>;
      try {
        stored = JSON.parse(raw);
      } catch {
        return [];
      }
      if (!stored || stored.schemaVersion !== USER_INFO_SCHEMA_VERSION) return [];
      if (!Array.isArray(stored.records)) return [];
      return uniqueById(
        stored.records.map(normalizeUserInfo).filter((r): r is UserInfo => r !== null),
      );
    },
    replaceAll(records: UserInfo[]): void {
      const stored: StoredUserInfos = {
        schemaVersion: USER_INFO_SCHEMA_VERSION,
        records: uniqueById(records),
      };
      storage.setItem(USER_INFO_STORAGE_KEY, JSON.stringify(stored));
    },
    deleteAll(): void {
      storage.removeItem(USER_INFO_STORAGE_KEY);
    },
  };
}

function browserStorage(): KeyValueStorage | null {
  try {
    // Reading the property itself throws where the browser blocks site data.
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const openUserRecords: OpenUserRecords = () => {
  const storage = browserStorage();
  if (storage) return createWebStorageUserRecords(storage);
  console.warn('localStorage is unavailable: the sign-in lasts until the page is closed');
  return createMemoryUserRecords();
};
