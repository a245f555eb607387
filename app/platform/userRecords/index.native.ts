import * as SecureStore from 'expo-secure-store';
import { openDatabaseSync } from 'expo-sqlite';

import type { OpenUserRecords } from './index';
import {
  uniqueById,
  USER_INFO_SCHEMA_VERSION,
  type UserInfo,
  type UserRecordBackend,
} from './userRecordShape';

const DATABASE_NAME = 'userinfo.db';

/** The calls of expo-sqlite's synchronous database that the records use. */
export interface SyncDatabase {
  execSync(source: string): void;
  getFirstSync<T>(source: string, ...params: (string | number)[]): T | null;
  getAllSync<T>(source: string, ...params: (string | number)[]): T[];
  runSync(source: string, ...params: (string | number)[]): unknown;
  withTransactionSync(task: () => void): void;
}

/** The synchronous calls of expo-secure-store that hold the tokens. */
export interface SecretStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

type StoredRow = Omit<UserInfo, 'Token'>;

// The token never goes into the database file: it is kept in the system's
// secure store under a key per record, and joined back in when read.
function tokenKey(id: number): string {
  return 'UserInfo.Token.' + String(id).replace(/[^0-9A-Za-z._-]/g, '_');
}

const CREATE_TABLE = `CREATE TABLE IF NOT EXISTS UserInfo (
  Id INTEGER PRIMARY KEY NOT NULL,
  UserName TEXT NOT NULL DEFAULT '',
  RealName TEXT NOT NULL DEFAULT '',
  Mechanism TEXT NOT NULL DEFAULT ''
)`;

/** Brings the database to the current schema; records of an older one are dropped. */
function migrate(db: SyncDatabase): void {
  const row = db.getFirstSync<{ user_version: number }>('PRAGMA user_version');
  const version = row?.user_version ?? 0;
  if (version === USER_INFO_SCHEMA_VERSION) {
    db.execSync(CREATE_TABLE);
    return;
  }
  db.withTransactionSync(() => {
    db.execSync('DROP TABLE IF EXISTS UserInfo');
    db.execSync(CREATE_TABLE);
    db.execSync(`PRAGMA user_version = ${USER_INFO_SCHEMA_VERSION}`);
  });
}

export function createSqliteUserRecords(db: SyncDatabase, secrets: SecretStore): UserRecordBackend {
  migrate(db);
  const storedIds = () =>
    db.getAllSync<{ Id: number }>('SELECT Id FROM UserInfo').map((row) => row.Id);
  const forgetTokens = (ids: number[]) => ids.forEach((id) => secrets.setItem(tokenKey(id), ''));

  return {
    readAll(): UserInfo[] {
      const rows = db.getAllSync<StoredRow>(
        'SELECT Id, UserName, RealName, Mechanism FROM UserInfo ORDER BY rowid',
      );
      return rows.map((row) => ({ ...row, Token: secrets.getItem(tokenKey(row.Id)) ?? '' }));
    },
    replaceAll(records: UserInfo[]): void {
      const next = uniqueById(records);
      const before = storedIds();
      // Tokens first: if the secure store refuses, the database is left as it was.
      next.forEach((record) => secrets.setItem(tokenKey(record.Id), record.Token));
      db.withTransactionSync(() => {
        db.runSync('DELETE FROM UserInfo');
        for (const { Id, UserName, RealName, Mechanism } of next) {
          db.runSync(
            'INSERT INTO UserInfo (Id, UserName, RealName, Mechanism) VALUES (?, ?, ?, ?)',
            Id,
            UserName,
            RealName,
            Mechanism,
          );
        }
      });
      const kept = new Set(next.map((record) => record.Id));
      forgetTokens(before.filter((id) => !kept.has(id)));
    },
    deleteAll(): void {
      const before = storedIds();
      db.runSync('DELETE FROM UserInfo');
      // Blanked rather than deleted: the secure store deletes only asynchronously,
      // and a late delete could remove the token of a sign-in that followed.
      forgetTokens(before);
    },
  };
}

// The token's keychain item belongs to this phone: a backup never brings it onto
// another one. It is readable from the first unlock after a restart on, so that
// the app can read it whenever it is started.
const TOKEN_STORE_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const openUserRecords: OpenUserRecords = () =>
  createSqliteUserRecords(openDatabaseSync(DATABASE_NAME), {
    getItem: (key) => SecureStore.getItem(key, TOKEN_STORE_OPTIONS),
    setItem: (key, value) => SecureStore.setItem(key, value, TOKEN_STORE_OPTIONS),
  });
