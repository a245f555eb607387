import AsyncStorage from '@react-native-async-storage/async-storage';

// JSON values over the platform's asynchronous key-value storage.

const NULL_VALUE_ERROR = 'StorageService Error: value should not be null or undefined';

/** The value read back from stored JSON text; a text that is no JSON reads as nothing stored. */
function parse(raw: string | null | undefined): unknown {
  if (raw === null || raw === undefined) return null;
  try {
    return JSON.parse(raw);
  } catch {
    return null;
  }
}

/** Stores the JSON text of `value` under `key`; fails for a null or absent value. */
export async function setItem(key: string, value: unknown): Promise<void> {
  if (value === null || value === undefined) throw new Error(NULL_VALUE_ERROR);
  await AsyncStorage.setItem(key, JSON.stringify(value));
}

/** The value stored under `key`; null when the key is absent. */
export async function getItem<T = unknown>(key: string): Promise<T | null> {
  return parse(await AsyncStorage.getItem(key)) as T | null;
}

export function removeItem(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

/** Pairs of key and read-back value, in the order of `keys`. */
export async function multiGet(keys: string[]): Promise<[string, unknown][]> {
  const pairs = await AsyncStorage.multiGet(keys);
  const byKey = new Map(pairs.map(([key, raw]) => [key, parse(raw)]));
  return keys.map((key) => [key, byKey.get(key) ?? null]);
}

export function multiRemove(keys: string[]): Promise<void> {
  return AsyncStorage.multiRemove(keys);
}

export function clear(): Promise<void> {
  return AsyncStorage.clear();
}

export const StorageService = { setItem, getItem, removeItem, multiGet, multiRemove, clear };
