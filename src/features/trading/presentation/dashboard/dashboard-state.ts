import type { PromoBanner } from '@core/channels/records';
import type { InfoData } from '../../domain/entities/content';
import type {
  MoverEntity,
  MoversFilter,
  TrendAssetEntity,
  WalletInfoEntity,
} from '../../domain/entities/dashboard';
import type { OwnedAssetEntity } from '../../domain/entities/exchange';
import type { OperativityError } from '../../domain/onboarding/onboarding-step';
import type { UserOperativityState } from '../../domain/startup/user-operativity';

export type AlertBannerStyleName = 'red' | 'blue' | 'grey';

/** The round avatar of the operativity banner, kept as data so that states compare by value. */
export interface BannerAvatar {
  /** Code point of the icon font. */
  readonly icon: number;
  /** ARGB. */
  readonly iconColor: number;
  readonly backgroundColor: number;
}

/** The operativity banner ("Per te"). */
export interface InfoAlertBanner {
  readonly title: string;
  readonly body: string;
  readonly avatar: BannerAvatar;
  readonly style: AlertBannerStyleName;
  /** The banner shows a close icon. */
  readonly closable: boolean;
  readonly state: UserOperativityState;
  readonly disclaimerId: string;
  readonly operativityError: OperativityError | null;
}

/** What the movers card draws: the filter in force and its list. */
export interface MoversBundle {
  readonly filter: MoversFilter | null;
  readonly movers: readonly MoverEntity[];
}

/**
 * What the dashboard cubit emits. Each variant updates one section of the page; a list that is null after
 * loading means the section could not be loaded.
 */
export type DashboardState =
  | {
      readonly kind: 'loadedData';
      readonly wallet: WalletInfoEntity | null;
      readonly movements: readonly OwnedAssetEntity[] | null;
      readonly movers: readonly MoverEntity[] | null;
      readonly ofTrend: readonly TrendAssetEntity[] | null;
      readonly infoBanner: InfoAlertBanner | null;
      readonly confirmedFirstAccess: boolean | null;
    }
  | { readonly kind: 'operativityBannerLoaded'; readonly infoBanner: InfoAlertBanner | null }
  | WalletState
  | {
      readonly kind: 'moversLoaded';
      readonly movers: readonly MoverEntity[] | null;
      readonly moversIsLoading: boolean;
      readonly filter: MoversFilter | null;
    }
  | {
      readonly kind: 'popularStocksLoaded';
      readonly assets: readonly TrendAssetEntity[] | null;
      readonly popularStocksIsLoading: boolean;
    }
  | {
      readonly kind: 'favoritesStocksLoaded';
      readonly favoritesStocks: readonly TrendAssetEntity[] | null;
      readonly favoritesStocksIsLoading: boolean;
    }
  | { readonly kind: 'promoBannerLoaded'; readonly banner: PromoBanner }
  | { readonly kind: 'confirmedFirstAccess'; readonly status: boolean }
  | { readonly kind: 'openBottomSheetUserCreated' }
  | {
      readonly kind: 'assetInfoLoaded';
      readonly assetsInfoIsLoading: boolean;
      readonly htmlData: InfoData | null;
    }
  /** A dashboard call answered that the session is over: the page reports it to the host and closes. */
  | { readonly kind: 'sessionExpired' };

export interface WalletState {
  readonly kind: 'walletAndPurchasedAssetsLoaded';
  readonly showClassicPlaceholder: boolean;
  readonly showEmptyPlaceholder: boolean;
  readonly wallet: WalletInfoEntity | null;
  /** At most three. */
  readonly movements: readonly OwnedAssetEntity[] | null;
  readonly walletIsLoading: boolean;
  readonly movementsIsLoading: boolean | null;
  /** Whether amounts are shown. */
  readonly showInfo: boolean | null;
  /** Never filled in this variant. */
  readonly banner: PromoBanner | null;
  /** The trader status could not be read: whether the user owns anything is not known. */
  readonly ownedUnavailable: boolean;
}

export type DashboardStateKind = DashboardState['kind'];

export const DashboardStates = {
  initial(): DashboardState {
    return {
      kind: 'loadedData',
      wallet: null,
      movements: null,
      movers: null,
      ofTrend: null,
      infoBanner: null,
      confirmedFirstAccess: null,
    };
  },

  freshWallet(): WalletState {
    return {
      kind: 'walletAndPurchasedAssetsLoaded',
      showClassicPlaceholder: false,
      showEmptyPlaceholder: false,
      wallet: null,
      movements: null,
      walletIsLoading: true,
      movementsIsLoading: null,
      showInfo: null,
      banner: null,
      ownedUnavailable: false,
    };
  },
};
