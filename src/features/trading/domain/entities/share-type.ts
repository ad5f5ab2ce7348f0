import { enumValues } from '@core/enums';
/** The kind of an asset. */
export enum ShareType {
  all = 'all',
  stock = 'stock',
  etf = 'etf',
  metal = 'metal',
}

export const shareTypes: readonly ShareType[] = enumValues(ShareType);

/** The sign of a variation. */
export enum TrendEntity {
  positive = 'positive',
  negative = 'negative',
  constant = 'constant',
}

export const TrendEntities = {
  fromStringValue(text: string): TrendEntity {
    const t = text.trim().toLowerCase();
    if (t === 'positive') return TrendEntity.positive;
    if (t === 'negative') return TrendEntity.negative;
    return TrendEntity.constant;
  },
};

export const shareTypeDisplayName: Readonly<Record<ShareType, string>> = {
  [ShareType.all]: 'Tutte',
  [ShareType.stock]: 'Azioni',
  [ShareType.etf]: 'ETF',
  [ShareType.metal]: 'Metalli',
};

export interface ShareTypeWrapper {
  /** None for a stored text that names no type. */
  readonly shareType: ShareType | null;
  readonly label: string;
}

/**
 * The stored kinds with "Tutte" first: the start stores the kinds the trader may see, usually without "all",
 * and "Tutte" is still the way back to every asset.
 */
export function withAllFirst(list: readonly ShareTypeWrapper[]): readonly ShareTypeWrapper[] {
  if (list.length === 0 || list.some((t) => t.shareType === ShareType.all)) return list;
  return [{ shareType: ShareType.all, label: shareTypeDisplayName[ShareType.all] }, ...list];
}

/** The share type a text names ("Azioni" and "metalli" included), or null. */
export function shareTypeOf(text: string | null | undefined): ShareType | null {
  switch ((text ?? '').toLowerCase()) {
    case 'all':
      return ShareType.all;
    case 'stock':
    case 'azioni':
      return ShareType.stock;
    case 'metal':
    case 'metalli':
      return ShareType.metal;
    case 'etf':
      return ShareType.etf;
    default:
      return null;
  }
}

/** The group text of a search answer, compared exactly: any other text is `all`. */
export function shareTypeFromExactGroup(group: string | null | undefined): ShareType {
  switch (group) {
    case 'stock':
      return ShareType.stock;
    case 'etf':
      return ShareType.etf;
    case 'metal':
      return ShareType.metal;
    default:
      return ShareType.all;
  }
}

/** An icon of a chip: a glyph of the design system's icon font, or the platform's contrast icon. */
export type ChipIcon = { readonly kind: 'font'; readonly code: number } | { readonly kind: 'contrast' };

/** The data of one chip of the share-type selector. */
export interface ShareTypeChipData {
  readonly label: string;
  readonly icon?: ChipIcon;
  readonly locked: boolean;
}

export function zunoChipSelectorStackItemData(type: ShareType): ShareTypeChipData {
  switch (type) {
    case ShareType.all:
      return { label: 'Tutte', locked: false };
    case ShareType.stock:
      return { label: 'Azioni', icon: { kind: 'font', code: 0xe922 }, locked: false };
    case ShareType.etf:
      return { label: 'ETF', icon: { kind: 'contrast' }, locked: false };
    case ShareType.metal:
      return { label: 'Metalli', icon: { kind: 'font', code: 0xe938 }, locked: false };
  }
}
