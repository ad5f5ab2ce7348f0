import type { PromoVadidMethodChannel, TrackingChannel } from '../../../../core/channels/channels';
import { logger } from '../../../../core/logging/logger';
import type { Either } from '../../../../core/result/either';
import { Cubit } from '../../../../core/state/cubit';
import { openKeyValueStore } from '../../../../core/storage/key-value-store';
import type { InfoData } from '../../domain/entities/content';
import {
  GetFavoriteStocksUseCaseParams,
  GetWalletInfoParam,
  LoadOwnedResourcesParams,
  MoversFilter,
  MoversParams,
  SetWinkVisibilityParam,
  type TradingTimeFrame,
} from '../../domain/entities/dashboard';
import { GetAssetInfoForBottomSheetUseCaseParams } from '../../domain/entities/exchange';
import { unauthorizedCode, type ZunoError } from '../../domain/errors/zuno-error';
import type { GetUserOperativityUseCase } from '../../domain/startup/get-user-operativity-use-case';
import { UserOperativityState, type UserOperativityEntity } from '../../domain/startup/user-operativity';
import { EmptyParams } from '../../domain/use-case';
import type { GetAssetInfoForBottomSheetUseCase } from '../../domain/use-cases/get-asset-info-for-bottom-sheet-use-case';
import type { GetFavoriteStocksUseCase } from '../../domain/use-cases/get-favorite-stocks-use-case';
import type { GetMovementsUseCase } from '../../domain/use-cases/get-movements-use-case';
import type { GetMoversUseCase } from '../../domain/use-cases/get-movers-use-case';
import type { GetPopularStocksUseCase } from '../../domain/use-cases/get-popular-stocks-use-case';
import type { GetUserAlreadyTradedUseCase } from '../../domain/use-cases/get-user-already-traded-use-case';
import type { GetWalletInfoUseCase } from '../../domain/use-cases/get-wallet-info-use-case';
import type { GetWinkVisibilityUseCase } from '../../domain/use-cases/get-wink-visibility-use-case';
import type { LoadOwnedResourcesUseCase } from '../../domain/use-cases/load-owned-resources-use-case';
import type { SetWinkVisibilityUseCase } from '../../domain/use-cases/set-wink-visibility-use-case';
import {
  DashboardStates,
  type DashboardState,
  type InfoAlertBanner,
  type WalletState,
} from './dashboard-state';

export const FIRST_CONFIRMED_ACCESS_KEY = 'first_confirmed_access';
export const FAVOURITES_ON_DASHBOARD = 8;

const WHITE = 0xffffffff;

/** The trading home: operativity first, then six sections loading side by side. */
export class DashboardCubit extends Cubit<DashboardState> {
  private userOperative = false;
  private walletState: WalletState = DashboardStates.freshWallet();
  /** Bumped by every wallet step: an older step still waiting drops its answers. */
  private walletRun = 0;
  private expired = false;
  private static created = 0;
  /** Tells one instance from another (a page remounted with a new cubit starts afresh). */
  readonly id = ++DashboardCubit.created;

  constructor(
    private readonly getUserOperativity: GetUserOperativityUseCase,
    private readonly getWalletInfo: GetWalletInfoUseCase,
    private readonly getMovements: GetMovementsUseCase,
    private readonly getWinkVisibility: GetWinkVisibilityUseCase,
    private readonly setWinkVisibility: SetWinkVisibilityUseCase,
    private readonly getMovers: GetMoversUseCase,
    private readonly getPopularStocks: GetPopularStocksUseCase,
    private readonly getFavoriteStocks: GetFavoriteStocksUseCase,
    private readonly getUserAlreadyTraded: GetUserAlreadyTradedUseCase,
    private readonly getAssetInfoForBottomSheet: GetAssetInfoForBottomSheetUseCase,
    private readonly loadOwnedResources: LoadOwnedResourcesUseCase,
    private readonly tracking: TrackingChannel,
    private readonly promoChannel: PromoVadidMethodChannel,
  ) {
    super(DashboardStates.initial());
  }

  /** The full load; `oldOperativityState` is the operativity the page last showed. */
  async loadData(oldOperativityState: UserOperativityState | null = null): Promise<void> {
    await this.guard('operativity', () => this.operativityStep(oldOperativityState));
    if (this.expired) return;
    void this.guard('wallet', () => this.walletStep(null));
    void this.guard('promo', () => this.promoStep());
    void this.guard('movers', () => this.moversStep(MoversFilter.top));
    void this.guard('popular', () => this.popularStep());
    void this.guard('favourites', () => this.favouritesStep());
    void this.guard('first access', () => this.firstAccessStep());
  }

  /** Reloads the wallet block for the period, which also becomes the saved one. */
  getWalletInfoByTimeFrame(timeFrame: TradingTimeFrame): Promise<void> {
    void this.guard('wallet', () => this.walletStep(timeFrame));
    return Promise.resolve();
  }

  async changeWalletVisibility(visible: boolean): Promise<void> {
    try {
      await this.setWinkVisibility.execute(new SetWinkVisibilityParam(visible));
    } catch (error) {
      logger.warning(`Hide-amounts choice not saved: ${describeError(error)}`);
    }
  }

  /** True for the best five, false for the worst. */
  getBestOrWorstFive(best: boolean): Promise<void> {
    void this.guard('movers', () => this.moversStep(best ? MoversFilter.top : MoversFilter.worst));
    return Promise.resolve();
  }

  /** Runs the favourites step again (the favourites page changed something). */
  reloadFavorites(): Promise<void> {
    return this.guard('favourites', () => this.favouritesStep());
  }

  async getHtmlAssetInfo(): Promise<void> {
    this.emitState({ kind: 'assetInfoLoaded', assetsInfoIsLoading: true, htmlData: null });
    let result: Either<ZunoError, InfoData>;
    try {
      result = await this.getAssetInfoForBottomSheet.execute(new GetAssetInfoForBottomSheetUseCaseParams());
    } catch (error) {
      logger.warning(`Asset info not loaded: ${describeError(error)}`);
      this.emitState({ kind: 'assetInfoLoaded', assetsInfoIsLoading: false, htmlData: null });
      return;
    }
    if (this.endsSession(result)) return;
    this.emitState({
      kind: 'assetInfoLoaded',
      assetsInfoIsLoading: false,
      htmlData: result.isLeft ? null : result.right,
    });
  }

  /** True from the buy button, false from the popular assets' link. */
  trackAssetsListToBuy(fromBuyButton: boolean): void {
    this.track('TRADING_COMPRA_LISTA_RISORSE', {
      point_of_engagement: fromBuyButton ? 'compra' : 'vedi_tutti',
    });
  }

  firstBuyGuideTrack(): void {
    this.track('TRADING_GUIDA_PRIMO_ACQUISTO', null);
  }

  dashboardInfoTracking(): void {
    this.track('TRADING_DASHBOARD_INFO', null);
  }

  // --- steps ---

  private async operativityStep(oldOperativityState: UserOperativityState | null): Promise<void> {
    this.userOperative = false;
    let result: Either<ZunoError, UserOperativityEntity>;
    try {
      result = await this.getUserOperativity.execute(new EmptyParams());
    } catch (error) {
      logger.warning(`Operativity not read: ${describeError(error)}`);
      this.emitState({ kind: 'operativityBannerLoaded', infoBanner: null });
      return;
    }
    if (this.endsSession(result)) return;
    let banner: InfoAlertBanner | null = null;
    if (result.isRight) {
      const entity = result.right;
      const created = entity.state === UserOperativityState.userCreated;
      this.tracking
        .setUserProperty({ TRADING_STATUS: created ? 'attivo' : 'pending' })
        .catch((error: unknown) => logger.warning(`User property not sent: ${describeError(error)}`));
      if (created) {
        if (oldOperativityState === UserOperativityState.userVerification) {
          this.emitState({ kind: 'openBottomSheetUserCreated' });
        }
        this.userOperative = true;
      } else {
        banner = operativityBanner(entity);
      }
    }
    this.emitState({ kind: 'operativityBannerLoaded', infoBanner: banner });
  }

  private async walletStep(timeFrame: TradingTimeFrame | null): Promise<void> {
    const run = ++this.walletRun;
    const current = () => run === this.walletRun && !this.expired;
    const emitWallet = (next: WalletState) => {
      if (!current()) return;
      this.walletState = next;
      this.emitState(next);
    };
    emitWallet(DashboardStates.freshWallet());
    if (!this.userOperative) {
      emitWallet({ ...this.walletState, showClassicPlaceholder: true, walletIsLoading: false });
      return;
    }
    try {
      const visibility = await this.getWinkVisibility.execute(new EmptyParams());
      if (!current()) return;
      const showInfo = visibility.isLeft ? true : visibility.right;
      emitWallet({ ...this.walletState, walletIsLoading: true, movementsIsLoading: true, showInfo });

      const wallet = await this.getWalletInfo.execute(new GetWalletInfoParam(timeFrame));
      if (!current() || this.endsSession(wallet)) return;
      if (wallet.isLeft) {
        emitWallet({ ...this.walletState, wallet: null, walletIsLoading: false, movementsIsLoading: true });
        return;
      }

      const owned = await this.loadOwnedResources.execute(new LoadOwnedResourcesParams());
      if (!current() || this.endsSession(owned)) return;
      // a failed owned-assets call must not tell an owner that there is nothing: it shows as unavailable
      if (owned.isLeft) {
        emitWallet({
          ...this.walletState,
          wallet: wallet.right,
          walletIsLoading: false,
          movementsIsLoading: false,
          movements: null,
        });
        return;
      }
      const count = owned.right.allocations.length;
      if (count !== 0) {
        emitWallet({ ...this.walletState, movementsIsLoading: true });
        const movements = await this.getMovements.execute(new EmptyParams());
        if (!current() || this.endsSession(movements)) return;
        const list = movements.isLeft || movements.right.length === 0 ? null : movements.right;
        emitWallet({
          ...this.walletState,
          wallet: wallet.right,
          walletIsLoading: false,
          movementsIsLoading: false,
          movements: list,
        });
        return;
      }

      const traded = await this.getUserAlreadyTraded.execute();
      if (!current() || this.endsSession(traded)) return;
      const alreadyTraded = traded.isLeft ? true : (traded.right.alreadyTraded ?? true);
      if (alreadyTraded) {
        emitWallet({ ...this.walletState, showEmptyPlaceholder: true, walletIsLoading: false });
        return;
      }
      emitWallet({ ...this.walletState, showClassicPlaceholder: true, walletIsLoading: false });
    } catch (error) {
      // an unreadable answer: the wallet card shows itself as unavailable rather than loading for ever
      logger.warning(`Wallet not loaded: ${describeError(error)}`);
      emitWallet({
        ...this.walletState,
        wallet: null,
        walletIsLoading: false,
        movementsIsLoading: true,
      });
    }
  }

  private async promoStep(): Promise<void> {
    const banner = await this.promoChannel.getTradingPromoBanner();
    if (banner) this.emitState({ kind: 'promoBannerLoaded', banner });
  }

  private async moversStep(filter: MoversFilter): Promise<void> {
    this.emitState({ kind: 'moversLoaded', movers: null, moversIsLoading: true, filter: null });
    try {
      const result = await this.getMovers.execute(new MoversParams(filter));
      if (this.endsSession(result)) return;
      this.emitState({
        kind: 'moversLoaded',
        movers: result.isLeft ? null : result.right,
        moversIsLoading: false,
        filter,
      });
    } catch (error) {
      logger.warning(`Movers not loaded: ${describeError(error)}`);
      this.emitState({ kind: 'moversLoaded', movers: null, moversIsLoading: false, filter });
    }
  }

  private async popularStep(): Promise<void> {
    this.emitState({ kind: 'popularStocksLoaded', assets: null, popularStocksIsLoading: true });
    try {
      const result = await this.getPopularStocks.execute();
      if (this.endsSession(result)) return;
      this.emitState({
        kind: 'popularStocksLoaded',
        assets: result.isLeft ? null : result.right,
        popularStocksIsLoading: false,
      });
    } catch (error) {
      logger.warning(`Popular assets not loaded: ${describeError(error)}`);
      this.emitState({ kind: 'popularStocksLoaded', assets: null, popularStocksIsLoading: false });
    }
  }

  private async favouritesStep(): Promise<void> {
    if (!this.userOperative) {
      this.emitState({ kind: 'favoritesStocksLoaded', favoritesStocks: [], favoritesStocksIsLoading: false });
      return;
    }
    this.emitState({ kind: 'favoritesStocksLoaded', favoritesStocks: null, favoritesStocksIsLoading: true });
    try {
      const result = await this.getFavoriteStocks.execute(
        new GetFavoriteStocksUseCaseParams(FAVOURITES_ON_DASHBOARD),
      );
      if (this.endsSession(result)) return;
      this.emitState({
        kind: 'favoritesStocksLoaded',
        favoritesStocks: result.isLeft ? null : result.right,
        favoritesStocksIsLoading: false,
      });
    } catch (error) {
      logger.warning(`Favourites not loaded: ${describeError(error)}`);
      this.emitState({
        kind: 'favoritesStocksLoaded',
        favoritesStocks: null,
        favoritesStocksIsLoading: false,
      });
    }
  }

  private async firstAccessStep(): Promise<void> {
    const store = await openKeyValueStore();
    const confirmedBefore = (await store.getBool(FIRST_CONFIRMED_ACCESS_KEY)) ?? false;
    const result = await this.getUserOperativity.execute(new EmptyParams());
    if (this.endsSession(result) || result.isLeft) return;
    const created = result.right.state === UserOperativityState.userCreated;
    const logWrite = (error: unknown) => logger.warning(`First access not stored: ${describeError(error)}`);
    if (!confirmedBefore && created) {
      store.setBool(FIRST_CONFIRMED_ACCESS_KEY, true).catch(logWrite);
      this.emitState({ kind: 'confirmedFirstAccess', status: true });
      return;
    }
    if (!created) store.setBool(FIRST_CONFIRMED_ACCESS_KEY, false).catch(logWrite);
    this.emitState({ kind: 'confirmedFirstAccess', status: false });
  }

  // --- helpers ---

  private emitState(state: DashboardState): void {
    if (this.expired) return;
    this.emit(state);
  }

  /** An expired session ends the dashboard: one `sessionExpired`, then nothing more. */
  private endsSession(result: Either<ZunoError, unknown>): boolean {
    if (this.expired) return true;
    if (result.isLeft && result.left.code === unauthorizedCode) {
      this.emit({ kind: 'sessionExpired' });
      this.expired = true;
      return true;
    }
    return false;
  }

  /** A step that fails in a way that is not a left ends there, with a log line. */
  private async guard(step: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      logger.warning(`Dashboard ${step} step stopped: ${describeError(error)}`);
    }
  }

  private track(event: string, properties: Readonly<Record<string, string>> | null): void {
    this.tracking
      .track(event, { properties })
      .catch((error: unknown) => logger.warning(`Tracking ${event} not sent: ${describeError(error)}`));
  }
}

function operativityBanner(entity: UserOperativityEntity): InfoAlertBanner | null {
  switch (entity.state) {
    case UserOperativityState.onBoardingPending:
      return {
        title: 'Completa la registrazione',
        body: 'Completa i 3 step per iniziare a investire in derivati di azioni, ETF e acquistare metalli.',
        avatar: { icon: 59656, iconColor: WHITE, backgroundColor: 0xff5a75ff },
        style: 'blue',
        closable: true,
        state: entity.state,
        disclaimerId: '',
        operativityError: null,
      };
    case UserOperativityState.userVerification:
      return {
        title: 'Ancora un pò di pazienza',
        body: 'Ti invieremo una notifica non appena conclusa la verifica del tuo profilo',
        avatar: { icon: 59748, iconColor: WHITE, backgroundColor: 0xfffc766a },
        style: 'red',
        closable: false,
        state: entity.state,
        disclaimerId: entity.disclaimerId,
        operativityError: null,
      };
    case UserOperativityState.userVerificationWithError:
      return {
        title: 'Invio di richiesta non riuscito',
        body: "L'invio dei dati non è andato a buon fine: inoltra nuovamente la richiesta.",
        avatar: { icon: 59748, iconColor: WHITE, backgroundColor: 0xfffc766a },
        style: 'red',
        closable: false,
        state: entity.state,
        disclaimerId: '',
        operativityError: entity.operativityError,
      };
    case UserOperativityState.userCreated:
      return null;
  }
}

function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
