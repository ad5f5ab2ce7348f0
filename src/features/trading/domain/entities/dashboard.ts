import { enumValues } from '@core/enums';
import type { OwnedAssetAllocationEntity, OwnedAssetEntity } from './exchange';
import type { ShareType, TrendEntity } from './share-type';

/** The period of the wallet value, with its short label. */
export enum TradingTimeFrame {
  daily = 'daily',
  weekly = 'weekly',
  monthly = 'monthly',
  yearly = 'yearly',
}

export const tradingTimeFrames: readonly TradingTimeFrame[] = enumValues(TradingTimeFrame);

export const tradingTimeFrameLabel: Readonly<Record<TradingTimeFrame, string>> = {
  [TradingTimeFrame.daily]: '24h',
  [TradingTimeFrame.weekly]: '7d',
  [TradingTimeFrame.monthly]: '30d',
  [TradingTimeFrame.yearly]: '1y',
};

export enum MoversFilter {
  top = 'top',
  worst = 'worst',
}

/** The movers a first load of the home shows, whether the load asks for them or they were asked as it opened. */
export const FIRST_MOVERS_FILTER = MoversFilter.top;

export interface WalletInfoEntity {
  readonly amount: string;
  readonly variationPercentage: string;
  readonly trend: TrendEntity;
  /** The period asked for. */
  readonly timeFrame: TradingTimeFrame;
  /** How many purchases the summary counts ("totalPurchases"), when it says. */
  readonly purchases: number | null;
}

export interface MoverEntity {
  readonly id: string;
  readonly symbol: string;
  readonly title: string;
  readonly subtitle: string;
  readonly change24hAmount: string;
  readonly change24h: string;
  readonly trend: TrendEntity;
  readonly logo: string | null;
}

export interface TrendAssetEntity {
  readonly id: string;
  readonly symbol: string;
  readonly displayPrice: string;
  readonly shareType: ShareType;
  readonly name: string;
  readonly change24h: string;
  readonly trend: TrendEntity;
  readonly logo: string;
  readonly subtitle: string;
}

export interface OwnedAssetsWrapperEntity {
  readonly allocations: readonly OwnedAssetAllocationEntity[];
  readonly ownedAssets: readonly OwnedAssetEntity[];
}

export interface UserAlreadyTradedEntity {
  readonly alreadyTraded: boolean | null;
}

export class MoversParams {
  constructor(readonly inputFilter: MoversFilter) {}
}

export class GetFavoriteStocksUseCaseParams {
  /** None asks for every favourite. */
  constructor(readonly size: number | null = null) {}
}

export class GetWalletInfoParam {
  /**
   * None asks for the saved period. `saved` says that the period given is the saved one, read by the caller: it is
   * asked for without being saved again.
   */
  constructor(
    readonly timeFrame: TradingTimeFrame | null = null,
    readonly saved = false,
  ) {}
}

export class SetWinkVisibilityParam {
  constructor(readonly visible: boolean) {}
}

export class LoadOwnedResourcesParams {
  constructor(
    /** The first so many owned assets (the home's latest three), or every one. */
    readonly size: number | null = null,
  ) {}
}

export class RetrieveMyResourcesParams {
  constructor(
    /** "stock", "etf" or "metal"; none for all. */
    readonly filter: string | null = null,
    readonly query: string | null = null,
  ) {}
  withFilter(filter: string | null): RetrieveMyResourcesParams {
    return new RetrieveMyResourcesParams(filter, this.query);
  }
  withQuery(query: string | null): RetrieveMyResourcesParams {
    return new RetrieveMyResourcesParams(this.filter, query);
  }
}
