import type { TrendAssetEntity } from '../../domain/entities/dashboard';
import { ShareType } from '../../domain/entities/share-type';
import type { ZunoError } from '../../domain/errors/zuno-error';

/** The favourites by kind: stock, ETF and metal in this order, each only when it has at least one asset. */
export interface FavouritesPageData {
  readonly groups: ReadonlyMap<ShareType, readonly TrendAssetEntity[]>;
}

export type FavouritesPageState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly value: FavouritesPageData }
  | { readonly kind: 'error'; readonly error: ZunoError };

export const FavouritesPageStates = {
  initial: (): FavouritesPageState => ({ kind: 'initial' }),
  loading: (): FavouritesPageState => ({ kind: 'loading' }),
  data: (value: FavouritesPageData): FavouritesPageState => ({ kind: 'data', value }),
  error: (error: ZunoError): FavouritesPageState => ({ kind: 'error', error }),
  toString(state: FavouritesPageState): string {
    switch (state.kind) {
      case 'initial':
      case 'loading':
        return `FavouritesPageState.${state.kind}()`;
      case 'data':
        return `FavouritesPageState.data(value: ${[...state.value.groups.keys()].join(', ')})`;
      case 'error':
        return `FavouritesPageState.error(error: ${state.error.toString()})`;
    }
  },
};

const orderedShareTypes: readonly ShareType[] = [ShareType.stock, ShareType.etf, ShareType.metal];

/** Groups the favourites by kind in the fixed order, keeping the order received; `all` is left out. */
export function groupFavourites(favourites: readonly TrendAssetEntity[]): FavouritesPageData {
  const byType = new Map<ShareType, TrendAssetEntity[]>();
  for (const asset of favourites) {
    if (asset.shareType === ShareType.all) continue;
    const list = byType.get(asset.shareType);
    if (list) list.push(asset);
    else byType.set(asset.shareType, [asset]);
  }
  const groups = new Map<ShareType, readonly TrendAssetEntity[]>();
  for (const type of orderedShareTypes) {
    const list = byType.get(type);
    if (list) groups.set(type, list);
  }
  return { groups };
}
