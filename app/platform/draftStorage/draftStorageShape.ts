// What every draft storage backend offers; kept apart from the platform-split module.

/** A small synchronous store of texts by key. Reads and writes never throw. */
export interface DraftStorage {
  /** The text stored under `key`; null when there is none or it cannot be read. */
  read(key: string): string | null;
  write(key: string, text: string): void;
  remove(key: string): void;
}

/** Texts in memory, for as long as the app runs: where the platform's storage is unavailable. */
export function createMemoryDraftStorage(): DraftStorage {
  const texts = new Map<string, string>();
  return {
    read: (key) => texts.get(key) ?? null,
    write: (key, text) => {
      texts.set(key, text);
    },
    remove: (key) => {
      texts.delete(key);
    },
  };
}

/** `storage` with every failure of the platform logged and swallowed. */
export function withoutFailures(open: () => DraftStorage): DraftStorage {
  const attempt = <T>(what: string, run: (storage: DraftStorage) => T, fallback: T): T => {
    try {
      return run(open());
    } catch (error) {
      console.warn(`the unsent visit could not be ${what}`, error);
      return fallback;
    }
  };
  return {
    read: (key) => attempt('read', (storage) => storage.read(key), null),
    write: (key, text) => attempt('kept', (storage) => storage.write(key, text), undefined),
    remove: (key) => attempt('deleted', (storage) => storage.remove(key), undefined),
  };
}
