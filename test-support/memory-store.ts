import { LocalKeyValueStore, type KeyValueStore } from '@core/storage/key-value-store';

/**
 * The module's key-value store over a map instead of localStorage, so that a test needs no DOM and starts empty;
 * `stored` are values already in it, by key, as the module would have written them.
 */
export function memoryStore(stored: Readonly<Record<string, unknown>> = {}): KeyValueStore {
  const values = new Map<string, string>();
  const storage = {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    removeItem: (key: string) => void values.delete(key),
  };
  const store = new LocalKeyValueStore(storage);
  // laid out as the store writes them: its key prefix, then JSON
  for (const [key, value] of Object.entries(stored)) storage.setItem(`zuno.${key}`, JSON.stringify(value));
  return store;
}
