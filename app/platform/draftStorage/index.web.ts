import type { DraftStorage } from './index';
import { createMemoryDraftStorage, withoutFailures } from './draftStorageShape';

let fallback: DraftStorage | undefined;

function sessionArea(): Storage | undefined {
  try {
    // Reading the property itself throws where the browser blocks site data.
    return typeof window !== 'undefined' ? window.sessionStorage : undefined;
  } catch {
    return undefined;
  }
}

/** The tab's sessionStorage; where the browser blocks it, memory for as long as the page lives. */
function tabStorage(): DraftStorage {
  const area = sessionArea();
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
