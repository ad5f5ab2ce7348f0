import type { KeyValueStore } from '@core/storage/key-value-store';
import {
  shareTypeDisplayName,
  shareTypeOf,
  shareTypes,
  type ShareTypeWrapper,
} from '../../domain/entities/share-type';

export const SHARE_TYPES_KEY = 'share_types_key';

/** The share types the trader may see, as the start-up stored them in the key-value store. */
export class ShareTypePreferences {
  constructor(private readonly store: KeyValueStore) {}

  /** All four when nothing is stored. */
  async getUpdatedList(): Promise<ShareTypeWrapper[]> {
    const stored = await this.store.getStringList(SHARE_TYPES_KEY);
    if (stored == null) return shareTypes.map((t) => ({ shareType: t, label: shareTypeDisplayName[t] }));
    return stored.map((text) => {
      const type = shareTypeOf(text);
      return { shareType: type, label: type === null ? '' : shareTypeDisplayName[type] };
    });
  }

  /** Stores the visible categories; none removes the entry. */
  async saveShareDisplayNames(names: readonly string[] | null | undefined): Promise<void> {
    if (names == null) await this.store.remove(SHARE_TYPES_KEY);
    else await this.store.setStringList(SHARE_TYPES_KEY, names);
  }
}
