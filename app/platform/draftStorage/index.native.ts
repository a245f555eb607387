import { SQLiteStorage } from 'expo-sqlite/kv-store';

import type { DraftStorage } from './index';
import { withoutFailures } from './draftStorageShape';

// expo-sqlite keeps the file in its folder "SQLite", which the backup rules
// leave out, with the sign-in record: the unsent visit names a patient.
const DATABASE_NAME = 'followdraft.db';

let storage: SQLiteStorage | undefined;

function appStorage(): DraftStorage {
  const opened = (storage ??= new SQLiteStorage(DATABASE_NAME));
  return {
    read: (key) => opened.getItemSync(key),
    write: (key, text) => opened.setItemSync(key, text),
    remove: (key) => {
      opened.removeItemSync(key);
    },
  };
}

export const draftStorage = withoutFailures(appStorage) satisfies DraftStorage;
