import { openKeyValueStore } from '../../../../core/storage/key-value-store';
import {
  shareTypeDisplayName,
  shareTypeOf,
  shareTypes,
  type ShareTypeWrapper,
} from '../../domain/entities/share-type';

export const SHARE_TYPES_KEY = 'share_types_key';

/** The share types the trader may see, as stored at the last start-up; all four when nothing is stored. */
export async function getUpdatedList(): Promise<ShareTypeWrapper[]> {
  const store = await openKeyValueStore();
  const stored = await store.getStringList(SHARE_TYPES_KEY);
  if (stored == null) return shareTypes.map((t) => ({ shareType: t, label: shareTypeDisplayName[t] }));
  return stored.map((text) => {
    const type = shareTypeOf(text);
    return { shareType: type, label: type === null ? '' : shareTypeDisplayName[type] };
  });
}

/** Stores the visible categories; none removes the entry. */
export async function saveShareDisplayNames(names: readonly string[] | null | undefined): Promise<void> {
  const store = await openKeyValueStore();
  if (names == null) await store.remove(SHARE_TYPES_KEY);
  else await store.setStringList(SHARE_TYPES_KEY, names);
}

export const ShareTypeSharedPreferencesExtension = { getUpdatedList, saveShareDisplayNames };
