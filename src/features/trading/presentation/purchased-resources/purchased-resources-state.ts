import type { StockPercentageData } from '@dls';
import type { InfoData } from '../../domain/entities/content';
import type { OwnedAssetEntity } from '../../domain/entities/exchange';

export type PurchasedResourcesState =
  | { readonly kind: 'initial' }
  | {
      readonly kind: 'percentageBarLoaded';
      readonly percentageBarIsLoading: boolean;
      /** None when the load failed. */
      readonly stocksPercentage: readonly StockPercentageData[] | null;
    }
  | {
      readonly kind: 'assetsListLoaded';
      readonly assetsIsLoading: boolean;
      /** The asset whose sheet opens by itself. */
      readonly assetBottomSheet: OwnedAssetEntity | null;
      /** None when the load failed or nothing is owned. */
      readonly assetsList: readonly OwnedAssetEntity[] | null;
      readonly filtersAvailable: readonly string[] | null;
      /** The label of the filter in force. */
      readonly selectedFilter: string;
    }
  | {
      readonly kind: 'assetInfoLoaded';
      readonly assetsInfoIsLoading: boolean;
      readonly htmlData: InfoData | null;
    }
  /** A call answered that the session is over: the page reports it to the host and closes. */
  | { readonly kind: 'sessionExpired' };

/** What the page draws, folded from the states. */
export interface PurchasedResourcesView {
  readonly percentageBarIsLoading: boolean;
  readonly stocksPercentage: readonly StockPercentageData[] | null;
  readonly assetsIsLoading: boolean;
  readonly assetsList: readonly OwnedAssetEntity[] | null;
  readonly filtersAvailable: readonly string[];
  readonly selectedFilter: string;
}

export const initialPurchasedResourcesView: PurchasedResourcesView = {
  percentageBarIsLoading: true,
  stocksPercentage: null,
  assetsIsLoading: true,
  assetsList: null,
  filtersAvailable: [],
  selectedFilter: 'Tutte',
};

export function reducePurchasedResources(
  view: PurchasedResourcesView,
  state: PurchasedResourcesState,
): PurchasedResourcesView {
  switch (state.kind) {
    case 'percentageBarLoaded':
      return {
        ...view,
        percentageBarIsLoading: state.percentageBarIsLoading,
        stocksPercentage: state.stocksPercentage,
      };
    case 'assetsListLoaded':
      return {
        ...view,
        assetsIsLoading: state.assetsIsLoading,
        assetsList: state.assetsList,
        filtersAvailable: state.filtersAvailable ?? [],
        selectedFilter: state.selectedFilter,
      };
    default:
      return view;
  }
}
