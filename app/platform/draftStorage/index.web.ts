import type { DraftStorage } from './index';
import { createMemoryDraftStorage, withoutFailures } from './draftStorageShape';

let fallback: DraftStorage | undefined;

function tabStorage(): DraftStorage {
  // Reading the property itself throws where the browser blocks site data.
  const area = typeof window !== 'undefined' ? window.sessionStorage : undefined;
  if (area) {
    return {
      read: (key) => area.getItem(key),
      write: (key, text) => area.setItem(key, text),
      remove: (key) => area.removeItem(key),
    };
  }
  return (fallback ??= createMemoryDraftStorage());
}

export const draftStorage = withoutFailures(tabStorage) satisfies DraftStorage;
