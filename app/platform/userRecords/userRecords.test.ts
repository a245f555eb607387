/*
 * Exercises the web and phone stores of sign-in records through their shared read, replace and
 * delete calls, with in-memory fakes in place of the platform's storage. Each fake exposes what it
 * holds, so a test can compare what a backend returns with what it really wrote. For the phone
 * that means two places, the statement log of the database and the map of secrets, since a record
 * is split between them and joined again on reading.
 */
import type { SecretStore, SyncDatabase } from './index.native';
import {
  createWebStorageUserRecords,
  USER_INFO_STORAGE_KEY,
  type KeyValueStorage,
} from './index.web';
import type { UserInfo } from './userRecordShape';

// jest.setup.js puts the memory backend in place of this platform module (the
// phone's file under Jest); the real one is taken here.
const { createSqliteUserRecords } =
  jest.requireActual<typeof import('./index.native')>('./index.native');

const zhang: UserInfo = {
  Id: 12,
  UserName: 'zhang',
  Token: 'tok-secret-12',
  RealName: '张医生',
  Mechanism: '澜川医院本部',
};
/**
 * A different Id gives this record a token key of its own, which the replacement test relies on.
 */
const li: UserInfo = { ...zhang, Id: 30, UserName: 'li', Token: 'tok-secret-30' };

function memoryStorage(initial: Record<string, string> = {}): KeyValueStorage & {
  data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    // A missing key gives null, as Web Storage does; the backend takes exactly null for nothing
    // stored.
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, value) => void data.set(key, String(value)),
    removeItem: (key) => void data.delete(key),
  };
}

describe('web backend (localStorage)', () => {
  it('stores the schema version with the records and reads them back', () => {
    const storage = memoryStorage();
    createWebStorageUserRecords(storage).replaceAll([zhang]);
    expect(JSON.parse(storage.data.get(USER_INFO_STORAGE_KEY)!)).toEqual({
      schemaVersion: 4,
      records: [zhang],
    });
    // A new page load opens the same storage afresh.
    expect(createWebStorageUserRecords(storage).readAll()).toEqual([zhang]);
  });

  // Each row stops at a different guard: the cut-off text throws in JSON.parse, version 3 differs
  // from 4, a single object fails Array.isArray, and 'null' parses to null, which must be caught
  // before its schemaVersion is read.
  it.each([
    ['no JSON', '{"schemaVersion":4,"records":[{"Id":12'],
    ['another schema version', JSON.stringify({ schemaVersion: 3, records: [zhang] })],
    ['records that are no list', JSON.stringify({ schemaVersion: 4, records: zhang })],
    ['a bare value', 'null'],
  ])('reads %s as nothing stored', (_name, raw) => {
    const storage = memoryStorage({ [USER_INFO_STORAGE_KEY]: raw });
    expect(createWebStorageUserRecords(storage).readAll()).toEqual([]);
  });

  // The first entry has no Id, and 'abc' becomes NaN, which is not finite, so both normalise to
  // null and are filtered out. Only Id 5 stays, with empty texts for its missing fields.
  it('drops entries without a numeric Id and fills missing texts', () => {
    const raw = JSON.stringify({
      schemaVersion: 4,
      records: [{ UserName: 'x' }, { Id: 'abc' }, { Id: 5, Token: 'tok' }],
    });
    const storage = memoryStorage({ [USER_INFO_STORAGE_KEY]: raw });
    expect(createWebStorageUserRecords(storage).readAll()).toEqual([
      { Id: 5, UserName: '', Token: 'tok', RealName: '', Mechanism: '' },
    ]);
  });

  it('deletes the records', () => {
    const storage = memoryStorage();
    const records = createWebStorageUserRecords(storage);
    records.replaceAll([zhang]);
    records.deleteAll();
    // A size of 0 shows that the key itself is removed, not overwritten with an empty list.
    expect([storage.data.size, records.readAll()]).toEqual([0, []]);
  });
});

// A stand-in for expo-sqlite's synchronous database that understands the few
// statements of the phone backend and keeps every statement and value it was given.
function fakeDatabase(userVersion = 0) {
  const log: string[] = [];
  let rows: Omit<UserInfo, 'Token'>[] = [];
  let version = userVersion;
  // Bound values are logged beside the SQL, so a token passed as a parameter would show up too.
  const note = (source: string, params: unknown[]) =>
    log.push([source, ...params.map(String)].join(' | '));
  const db: SyncDatabase = {
    execSync(source) {
      note(source, []);
      const set = /PRAGMA user_version = (\d+)/.exec(source);
      if (set) version = Number(set[1]);
      if (source.startsWith('DROP TABLE')) rows = [];
    },
    getFirstSync<T>(source: string) {
      note(source, []);
      return (source === 'PRAGMA user_version' ? { user_version: version } : null) as T;
    },
    getAllSync<T>(source: string) {
      note(source, []);
      // The prefix tells the two queries apart, as the full one continues with a comma after Id.
      // Rows come back in insertion order, which stands in for ORDER BY rowid.
      return (source.startsWith('SELECT Id FROM') ? rows.map(({ Id }) => ({ Id })) : rows) as T[];
    },
    runSync(source, ...params) {
      note(source, params);
      if (source.startsWith('DELETE')) rows = [];
      if (source.startsWith('INSERT')) {
        const [Id, UserName, RealName, Mechanism] = params;
        rows.push({
          Id: Number(Id),
          UserName: String(UserName),
          RealName: String(RealName),
          Mechanism: String(Mechanism),
        });
      }
    },
    // Runs the task at once, with no rollback if it throws.
    withTransactionSync(task) {
      task();
    },
  };
  // Version and rows are handed out as functions because both variables are reassigned later;
  // plain values would go stale.
  return { db, log, version: () => version, rows: () => rows };
}

function fakeSecrets(): SecretStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, value) => void data.set(key, value),
  };
}

describe('phone backend (SQLite and the secure store)', () => {
  it('keeps the token out of the database and joins it back when read', () => {
    const { db, log } = fakeDatabase();
    const secrets = fakeSecrets();
    const records = createSqliteUserRecords(db, secrets);
    records.replaceAll([zhang]);
    expect(records.readAll()).toEqual([zhang]);
    expect([...secrets.data.values()]).toEqual(['tok-secret-12']);
    // Searches every statement and bound value for the token, so it covers writes as well as the
    // final rows.
    expect(log.filter((line) => line.includes('tok-secret'))).toEqual([]);
  });

  it('forgets the tokens of records that are replaced or deleted', () => {
    const { db } = fakeDatabase();
    const secrets = fakeSecrets();
    const records = createSqliteUserRecords(db, secrets);
    records.replaceAll([zhang]);
    records.replaceAll([li]);
    // Replacing zhang by li writes the token of 30 and then blanks that of 12. A Map keeps a key's
    // first position, so the blank comes first.
    expect([...secrets.data.values()]).toEqual(['', 'tok-secret-30']);
    records.deleteAll();
    expect([records.readAll(), [...secrets.data.values()]]).toEqual([[], ['', '']]);
  });

  it.each([
    ['a new database', 0],
    ['an older schema', 3],
  ])('brings %s to schema version 4 with no records', (_name, version) => {
    const fake = fakeDatabase(version);
    // The old row has to be in place before the backend is created, because creating it runs the
    // migration that drops the table.
    fake.rows().push({ Id: 1, UserName: 'old', RealName: '', Mechanism: '' });
    const records = createSqliteUserRecords(fake.db, fakeSecrets());
    expect([fake.version(), records.readAll()]).toEqual([4, []]);
  });

  it('writes the tokens to the secure store for this phone only', () => {
    const fake = fakeDatabase();
    const setItem = jest.fn();
    // The copy of the module loaded at the top is already bound to its imports. A separate
    // registry lets the phone file load again on the mocks, which must be registered before it is
    // required.
    jest.isolateModules(() => {
      jest.doMock('expo-sqlite', () => ({ openDatabaseSync: () => fake.db }));
      jest.doMock('expo-secure-store', () => ({
        ...jest.requireActual('expo-secure-store'),
        getItem: () => null,
        setItem,
      }));
      const phone = jest.requireActual<typeof import('./index.native')>('./index.native');
      phone.openUserRecords().replaceAll([zhang]);
    });
    const { AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY } = jest.requireActual('expo-secure-store');
    // Comparing the whole call list also proves that there was a single write: the table was empty
    // before, so no old token needed blanking.
    expect(setItem.mock.calls).toEqual([
      [
        expect.any(String),
        'tok-secret-12',
        { keychainAccessible: AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY },
      ],
    ]);
  });

  it('keeps the records of the current schema', () => {
    const fake = fakeDatabase(4);
    const secrets = fakeSecrets();
    createSqliteUserRecords(fake.db, secrets).replaceAll([zhang]);
    // A second backend on the same database migrates again. The version is already 4, so the table
    // is only created if absent and the row survives.
    expect(createSqliteUserRecords(fake.db, secrets).readAll()).toEqual([zhang]);
  });
});
