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
import { UserOperativityState } from '../../domain/startup/user-operativity';
import type { DashboardState, InfoAlertBanner } from './dashboard-state';

/** What the page draws: each cubit state copied into its own fields. */
export interface DashboardPageState {
  readonly wallet: WalletInfoEntity | null;
  readonly movements: readonly OwnedAssetEntity[] | null;
  /** Null counts as loading. */
  readonly walletIsLoading: boolean | null;
  readonly movementsIsLoading: boolean | null;
  readonly showInfo: boolean | null;
  readonly showClassicPlaceholder: boolean | null;
  readonly showEmptyPlaceholder: boolean | null;
  /** The trader status could not be read: the owned section shows itself unavailable. */
  readonly ownedUnavailable: boolean;
  readonly infoBanner: InfoAlertBanner | null;
  readonly movers: readonly MoverEntity[] | null;
  readonly moversIsLoading: boolean;
  readonly moversFilter: MoversFilter | null;
  readonly popularAssets: readonly TrendAssetEntity[] | null;
  readonly popularIsLoading: boolean | null;
  readonly favourites: readonly TrendAssetEntity[] | null;
  readonly favouritesIsLoading: boolean | null;
  readonly promoBanner: PromoBanner | null;
  readonly assetsInfoIsLoading: boolean;
  readonly htmlData: InfoData | null;
}

export const initialDashboardPageState: DashboardPageState = {
  wallet: null,
  movements: null,
  walletIsLoading: null,
  movementsIsLoading: null,
  showInfo: null,
  showClassicPlaceholder: null,
  showEmptyPlaceholder: null,
  ownedUnavailable: false,
  infoBanner: null,
  movers: null,
  moversIsLoading: true,
  moversFilter: null,
  popularAssets: null,
  popularIsLoading: null,
  favourites: null,
  favouritesIsLoading: null,
  promoBanner: null,
  assetsInfoIsLoading: true,
  htmlData: null,
};

/** Copies one cubit state into the page's fields; the states that only trigger something change nothing. */
export function reducePageState(page: DashboardPageState, state: DashboardState): DashboardPageState {
  switch (state.kind) {
    case 'walletAndPurchasedAssetsLoaded':
      return {
        ...page,
        wallet: state.wallet,
        movements: state.movements,
        walletIsLoading: state.walletIsLoading,
        movementsIsLoading: state.movementsIsLoading,
        showInfo: state.showInfo,
        showClassicPlaceholder: state.showClassicPlaceholder,
        showEmptyPlaceholder: state.showEmptyPlaceholder,
        ownedUnavailable: state.ownedUnavailable,
      };
    case 'operativityBannerLoaded':
      return { ...page, infoBanner: state.infoBanner };
    case 'moversLoaded':
      return {
        ...page,
        movers: state.movers,
        moversIsLoading: state.moversIsLoading,
        moversFilter: state.filter,
      };
    case 'popularStocksLoaded':
      return { ...page, popularAssets: state.assets, popularIsLoading: state.popularStocksIsLoading };
    case 'favoritesStocksLoaded':
      return {
        ...page,
        favourites: state.favoritesStocks,
        favouritesIsLoading: state.favoritesStocksIsLoading,
      };
    case 'promoBannerLoaded':
      return { ...page, promoBanner: state.banner };
    case 'assetInfoLoaded':
      return { ...page, assetsInfoIsLoading: state.assetsInfoIsLoading, htmlData: state.htmlData };
    case 'loadedData':
    case 'confirmedFirstAccess':
    case 'openBottomSheetUserCreated':
    case 'sessionExpired':
      return page;
  }
}

/** The operativity the page last showed: what the next refresh passes on. */
export const lastOperativityState = (page: DashboardPageState): UserOperativityState | null =>
  page.infoBanner?.state ?? null;

/** "Compra" and "Vendi" work once the wallet block has loaded or a banner was shown. */
export const bottomBarEnabled = (page: DashboardPageState): boolean =>
  page.walletIsLoading === false || lastOperativityState(page) !== null;

/** The wallet block has answered and could not be shown: neither its data nor a placeholder. */
const walletFailed = (page: DashboardPageState): boolean =>
  page.walletIsLoading === false &&
  (page.ownedUnavailable ||
    (page.wallet === null && page.showClassicPlaceholder !== true && page.showEmptyPlaceholder !== true));

/** Every section has answered and none of them could be shown: the page offers one "Riprova" instead. */
export const everySectionFailed = (page: DashboardPageState): boolean =>
  walletFailed(page) &&
  !page.moversIsLoading &&
  page.movers === null &&
  page.popularIsLoading === false &&
  page.popularAssets === null &&
  page.favouritesIsLoading === false &&
  page.favourites === null;

/** Where "Vendi" leads. */
export type SellDestination =
  | { readonly kind: 'waitingForVerification'; readonly disclaimerId: string }
  | { readonly kind: 'onboarding' }
  | { readonly kind: 'operativityResult'; readonly error: OperativityError | null }
  | { readonly kind: 'nothingToSell' }
  | { readonly kind: 'sellList' }
  /** The wallet or its owned assets could not be loaded: whether there is something to sell is unknown. */
  | { readonly kind: 'unavailable' };

export function sellDestination(page: DashboardPageState): SellDestination {
  const banner = page.infoBanner;
  switch (banner?.state) {
    case UserOperativityState.userVerification:
      return { kind: 'waitingForVerification', disclaimerId: banner.disclaimerId };
    case UserOperativityState.onBoardingPending:
      return { kind: 'onboarding' };
    case UserOperativityState.userVerificationWithError:
      return { kind: 'operativityResult', error: banner.operativityError };
    case UserOperativityState.userCreated:
    case undefined:
      break;
  }
  if (page.ownedUnavailable) return { kind: 'unavailable' };
  if (page.movements && page.movements.length > 0) return { kind: 'sellList' };
  // an owner whose owned assets came back empty has nothing to sell; a failed answer is not known to be empty
  if (page.movements !== null && page.walletIsLoading === false) return { kind: 'nothingToSell' };
  const placeholder = page.showClassicPlaceholder === true || page.showEmptyPlaceholder === true;
  if (!placeholder && page.walletIsLoading === false) return { kind: 'unavailable' };
  return { kind: 'nothingToSell' };
}
