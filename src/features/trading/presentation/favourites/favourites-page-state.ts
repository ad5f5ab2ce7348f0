import type { TrendAssetEntity } from '../../domain/entities/dashboard';
import { ShareType } from '../../domain/entities/share-type';
import type { ZunoError } from '../../domain/errors/zuno-error';

/** The favourites by kind: stock, ETF and metal in this order, each only when it has at least one asset. */
export interface FavouritesPageData {
  readonly groups: ReadonlyMap<ShareType, readonly TrendAssetEntity[]>;
}

/** One message of the page's snack bar: a removal that can be undone, or a change that failed. */
export interface FavouriteSnack {
  readonly key: number;
  readonly text: string;
  /** The asset "Annulla" puts back; none for a failure message. */
  readonly undoes: TrendAssetEntity | null;
  /** True once its undo has run: a second tap does nothing. */
  readonly undone: boolean;
}

export type FavouritesPageState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'data';
      readonly value: FavouritesPageData;
      /** The snack bar's queue, oldest first. */
      readonly snacks: readonly FavouriteSnack[];
      /** A removal was asked for since the page opened: the dashboard reloads its favourites. */
      readonly removedSomething: boolean;
    }
  | { readonly kind: 'error'; readonly error: ZunoError };

export const FavouritesPageStates = {
  initial: (): FavouritesPageState => ({ kind: 'initial' }),
  loading: (): FavouritesPageState => ({ kind: 'loading' }),
  data: (
    value: FavouritesPageData,
    snacks: readonly FavouriteSnack[] = [],
    removedSomething = false,
  ): FavouritesPageState => ({ kind: 'data', value, snacks, removedSomething }),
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

export function withoutAsset(data: FavouritesPageData, asset: TrendAssetEntity): FavouritesPageData {
  const list = data.groups.get(asset.shareType);
  if (!list || !list.some((a) => a.id === asset.id)) return data;
  const groups = new Map(data.groups);
  groups.set(
    asset.shareType,
    list.filter((a) => a.id !== asset.id),
  );
  return { groups };
}

/** Puts an asset back at the place it had when the list was loaded. */
export function withAsset(
  data: FavouritesPageData,
  asset: TrendAssetEntity,
  loadedOrder: ReadonlyMap<string, number>,
): FavouritesPageData {
  const list = data.groups.get(asset.shareType);
  if (!list || list.some((a) => a.id === asset.id)) return data;
  // rows keep their loaded order, so the row goes before the first one that was loaded after it
  const rank = (a: TrendAssetEntity) => loadedOrder.get(a.id) ?? Number.MAX_SAFE_INTEGER;
  const at = list.findIndex((a) => rank(a) > rank(asset));
  const next = [...list];
  next.splice(at < 0 ? next.length : at, 0, asset);
  const groups = new Map(data.groups);
  groups.set(asset.shareType, next);
  return { groups };
}
