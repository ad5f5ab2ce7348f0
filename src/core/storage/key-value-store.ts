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

/** localStorage behind an async interface; a value of the wrong type reads as absent. */
export class LocalKeyValueStore implements KeyValueStore {
  constructor(private readonly storage: Storage = window.localStorage) {}

  private read(key: string): unknown {
    const raw = this.storage.getItem(PREFIX + key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return null;
    }
  }

  private write(key: string, value: unknown): Promise<void> {
    this.storage.setItem(PREFIX + key, JSON.stringify(value));
    return Promise.resolve();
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
    this.storage.removeItem(PREFIX + key);
    return Promise.resolve();
  }
}

let shared: Promise<KeyValueStore> | null = null;

/** Opens the store once per process; the modules that need it wait for this before registering. */
export function openKeyValueStore(): Promise<KeyValueStore> {
  shared ??= Promise.resolve(new LocalKeyValueStore());
  return shared;
}
