import {
  GetAssetsProjectionGroupKey,
  GetAssetsProjectionKey,
  GetAssetsProjectionKeys,
  type ExchangeAsset,
} from '../../domain/entities/exchange';
import type { ZunoError } from '../../domain/errors/zuno-error';

/** One option of the sort or period sheet: its key, its line in the sheet, its short label on the list header. */
export interface ResourceListPageFilterStateOption {
  readonly key: GetAssetsProjectionKey;
  readonly title: string;
  readonly selectorValue: string;
}

export interface ResourceListPageFilterState {
  readonly selectedKey: GetAssetsProjectionKey;
  readonly sortOptions: readonly ResourceListPageFilterStateOption[];
  /** Only for the performance orders. */
  readonly periodOptions: readonly ResourceListPageFilterStateOption[] | null;
}

const K = GetAssetsProjectionKey;
const option = (key: GetAssetsProjectionKey, title: string, selectorValue: string) => ({
  key,
  title,
  selectorValue,
});

/** The six orders; each performance row stands for its direction over all four periods. */
export const sortOptions: readonly ResourceListPageFilterStateOption[] = [
  option(K.performanceDescDay, 'Da rendimento maggiore a minore', 'Da maggiore rendimento'),
  option(K.performanceAscDay, 'Da rendimento minore a maggiore', 'Da minore rendimento'),
  option(K.marketCapDesc, 'Da capitalizzazione di mercato massima a minima', 'Da capitalizzazione massima'),
  option(K.marketCapAsc, 'Da capitalizzazione di mercato minima a massima', 'Da capitalizzazione minima'),
  option(K.priceDesc, 'Dal prezzo maggiore al minore', 'Dal prezzo maggiore'),
  option(K.priceAsc, 'Dal prezzo minore al maggiore', 'Dal prezzo minore'),
];

const periodLabels: readonly (readonly [string, string])[] = [
  ['24 ore', '24h'],
  ['7 giorni', '7 giorni'],
  ['30 giorni', '30 giorni'],
  ['1 anno', '1 anno'],
];

const performanceKeys: Readonly<
  Partial<Record<GetAssetsProjectionGroupKey, readonly GetAssetsProjectionKey[]>>
> = {
  [GetAssetsProjectionGroupKey.performanceDesc]: [
    K.performanceDescDay,
    K.performanceDescWeek,
    K.performanceDescMonth,
    K.performanceDescYear,
  ],
  [GetAssetsProjectionGroupKey.performanceAsc]: [
    K.performanceAscDay,
    K.performanceAscWeek,
    K.performanceAscMonth,
    K.performanceAscYear,
  ],
};

/** The filter of a sort key: the six orders, and the periods of its direction for a performance order. */
export function filterFor(key: GetAssetsProjectionKey): ResourceListPageFilterState {
  const periods = performanceKeys[GetAssetsProjectionKeys.groupKey(key)];
  return {
    selectedKey: key,
    sortOptions,
    periodOptions: periods
      ? periods.map((k, i) => option(k, periodLabels[i]![0], periodLabels[i]![1]))
      : null,
  };
}

/** The header's labels: the order's short label (by its group), and the period's when there is one. */
export function headerLabels(filter: ResourceListPageFilterState): { sort: string; period: string | null } {
  const group = GetAssetsProjectionKeys.groupKey(filter.selectedKey);
  const sort =
    sortOptions.find((o) => GetAssetsProjectionKeys.groupKey(o.key) === group)?.selectorValue ?? '';
  const period = filter.periodOptions?.find((o) => o.key === filter.selectedKey)?.selectorValue ?? null;
  return { sort, period };
}

export type ResourceListPageState =
  | { readonly kind: 'initial' }
  | {
      readonly kind: 'loading';
      readonly loadingMore: boolean;
      readonly assets: readonly ExchangeAsset[];
      readonly page: number;
      /** The number of pages the back end reported. */
      readonly totalCount: number | null;
      readonly filter: ResourceListPageFilterState;
      readonly isLowerPlan: boolean | null;
    }
  | {
      readonly kind: 'success';
      readonly assets: readonly ExchangeAsset[];
      readonly page: number;
      readonly totalCount: number | null;
      readonly queryText: string;
      readonly filter: ResourceListPageFilterState;
      readonly isLowerPlan: boolean | null;
      /** The next page failed: the rows stay, with a way to ask for it again. */
      readonly nextPageFailed: boolean;
    }
  | { readonly kind: 'error'; readonly code: string; readonly error: ZunoError };
