/*
 * Exercises the stored list of share types over an in-memory key-value store: the fallback when
 * nothing is stored, the order and labels of stored names, and the removal of the entry. Each test
 * builds its own store.
 */
import { describe, expect, it } from 'vitest';
import { memoryStore } from '@test-support/memory-store';
import { ShareType } from '../../domain/entities/share-type';
import { SHARE_TYPES_KEY, ShareTypePreferences } from './share-type-preferences';

describe('ShareTypePreferences', () => {
  const defaults = [
    { shareType: ShareType.all, label: 'Tutte' },
    { shareType: ShareType.stock, label: 'Azioni' },
    { shareType: ShareType.etf, label: 'ETF' },
    { shareType: ShareType.metal, label: 'Metalli' },
  ];

  it('gives the four defaults when nothing is stored, and the stored ones in order otherwise', async () => {
    const preferences = new ShareTypePreferences(memoryStore());
    expect(await preferences.getUpdatedList()).toEqual(defaults);
    // 'metalli' finds the metal type despite its lower case. 'crypto' matches no type, yet keeps
    // its place as a null type with an empty label.
    await preferences.saveShareDisplayNames(['ETF', 'metalli', 'crypto']);
    expect(await preferences.getUpdatedList()).toEqual([
      { shareType: ShareType.etf, label: 'ETF' },
      { shareType: ShareType.metal, label: 'Metalli' },
      { shareType: null, label: '' },
    ]);
  });

  it('removes the entry when saved with none', async () => {
    const store = memoryStore();
    const preferences = new ShareTypePreferences(store);
    await preferences.saveShareDisplayNames(['stock']);
    await preferences.saveShareDisplayNames(null);
    // The key itself has to be gone: the defaults return for a null entry, not for an empty list.
    expect(await store.getStringList(SHARE_TYPES_KEY)).toBeNull();
    expect(await preferences.getUpdatedList()).toEqual(defaults);
  });
});
