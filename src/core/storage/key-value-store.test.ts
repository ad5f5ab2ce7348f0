/*
 * Checks LocalKeyValueStore on its default storage and on one whose every operation throws, where
 * reads and writes must fail differently.
 */
import { describe, expect, it } from 'vitest';
import { LocalKeyValueStore } from './key-value-store';

describe('LocalKeyValueStore', () => {
  it('reads back what it wrote, and a value of another type as absent', async () => {
    const store = new LocalKeyValueStore();
    await store.setString('SAVED_TIME_FRAME', 'WEEK');
    await store.setBool('WINK_VISIBILITY', false);
    await store.setStringList('share_types_key', ['stock', 'etf']);
    expect(await store.getString('SAVED_TIME_FRAME')).toBe('WEEK');
    expect(await store.getBool('WINK_VISIBILITY')).toBe(false);
    expect(await store.getStringList('share_types_key')).toEqual(['stock', 'etf']);
    // The stored text parses to a string, not a boolean, so the typed read gives null instead of
    // converting it.
    expect(await store.getBool('SAVED_TIME_FRAME')).toBeNull();
    await store.remove('SAVED_TIME_FRAME');
    expect(await store.getString('SAVED_TIME_FRAME')).toBeNull();
  });

  it('a storage that throws gives absent on read and a rejected promise on write, never a synchronous throw', async () => {
    const failing = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('quota');
      },
      removeItem: () => {
        throw new Error('denied');
      },
    };
    const store = new LocalKeyValueStore(failing);
    expect(await store.getString('k')).toBeNull();
    // Called outside the expectation on purpose: a synchronous throw would fail the test here,
    // before the rejection is checked.
    const write = store.setBool('k', true);
    await expect(write).rejects.toThrow('quota');
    await expect(store.remove('k')).rejects.toThrow('denied');
  });
});
