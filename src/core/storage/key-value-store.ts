import { token } from '../di/service-locator';

/** A persistent key-value store. Never holds a secret (token, IB code, card data, one-time code). */
export interface KeyValueStore {
  getString(key: string): Promise<string | null>;
  getBool(key: string): Promise<boolean | null>;
  getStringList(key: string): Promise<readonly string[] | null>;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
}

export const KeyValueStoreToken = token<KeyValueStore>('KeyValueStore');

const PREFIX = 'zuno.';

/** Used where the web view gives no local storage: values last for the session only. */
class MemoryStorage {
  private readonly values = new Map<string, string>();
  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.values.set(key, value);
  }
  removeItem(key: string): void {
    this.values.delete(key);
  }
}

type SimpleStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

function browserStorage(): SimpleStorage {
  try {
    const storage = window.localStorage;
    if (storage) return storage;
  } catch {
    // an opaque origin throws on access
  }
  return new MemoryStorage();
}

/** localStorage behind an async interface; a value of the wrong type reads as absent, a failed write rejects. */
export class LocalKeyValueStore implements KeyValueStore {
  constructor(private readonly storage: SimpleStorage = browserStorage()) {}

  private read(key: string): unknown {
    let raw: string | null;
    try {
      raw = this.storage.getItem(PREFIX + key);
    } catch {
      return null;
    }
    if (raw === null) return null;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return null;
    }
  }

  private write(key: string, value: unknown): Promise<void> {
    try {
      this.storage.setItem(PREFIX + key, JSON.stringify(value));
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  getString(key: string): Promise<string | null> {
    const v = this.read(key);
    return Promise.resolve(typeof v === 'string' ? v : null);
  }
  getBool(key: string): Promise<boolean | null> {
    const v = this.read(key);
    return Promise.resolve(typeof v === 'boolean' ? v : null);
  }
  getStringList(key: string): Promise<readonly string[] | null> {
    const v = this.read(key);
    return Promise.resolve(
      Array.isArray(v) && v.every((x) => typeof x === 'string') ? (v as string[]) : null,
    );
  }
  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }
  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, [...value]);
  }
  remove(key: string): Promise<void> {
    try {
      this.storage.removeItem(PREFIX + key);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}

let shared: Promise<KeyValueStore> | null = null;

/** Opens the store once per process; the modules that need it wait for this before registering. */
export function openKeyValueStore(): Promise<KeyValueStore> {
  shared ??= Promise.resolve(new LocalKeyValueStore());
  return shared;
}
