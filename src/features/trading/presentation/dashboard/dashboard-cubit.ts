import type { PromoVadidMethodChannel, TrackingChannel } from '@core/channels/channels';
import { logger } from '@core/logging/logger';
import type { Either } from '@core/result/either';
import { Cubit } from '@core/state/cubit';
import { SectionLoader, type SectionRun } from '@core/state/section-loader';
import { FoldedView } from '@core/state/state-source';
import { EmptyParams } from '@core/state/use-case';
import type { KeyValueStore } from '@core/storage/key-value-store';
import type { FirstScreenDeadline } from '../../data/http/first-screen-deadline';
import {
  GetFavoriteStocksUseCaseParams,
  GetWalletInfoParam,
  LoadOwnedResourcesParams,
  FIRST_MOVERS_FILTER,
  MoversFilter,
  MoversParams,
  SetWinkVisibilityParam,
  type MoverEntity,
  type TradingTimeFrame,
  type TrendAssetEntity,
} from '../../domain/entities/dashboard';
import { GetAssetInfoForBottomSheetUseCaseParams } from '../../domain/entities/exchange';
import { unauthorizedCode, type ZunoError } from '../../domain/errors/zuno-error';
import {
  USER_NOT_CREATED_ERROR,
  type GetUserOperativityUseCase,
} from '../../domain/use-cases/get-user-operativity-use-case';
import { UserOperativityState, type UserOperativityEntity } from '../../domain/startup/user-operativity';
import { DashboardTexts } from '../../texts/dashboard';
import type { GetAssetInfoForBottomSheetUseCase } from '../../domain/use-cases/get-asset-info-for-bottom-sheet-use-case';
import type { GetFavoriteStocksUseCase } from '../../domain/use-cases/get-favorite-stocks-use-case';
import type { GetMoversUseCase } from '../../domain/use-cases/get-movers-use-case';
import type { GetPopularStocksUseCase } from '../../domain/use-cases/get-popular-stocks-use-case';
import type { GetUserAlreadyTradedUseCase } from '../../domain/use-cases/get-user-already-traded-use-case';
import type { GetWalletInfoUseCase } from '../../domain/use-cases/get-wallet-info-use-case';
import type { GetSavedTimeFrameUseCase } from '../../domain/use-cases/get-saved-time-frame-use-case';
import type { GetWinkVisibilityUseCase } from '../../domain/use-cases/get-wink-visibility-use-case';
import type { LoadOwnedResourcesUseCase } from '../../domain/use-cases/load-owned-resources-use-case';
import type { SetWinkVisibilityUseCase } from '../../domain/use-cases/set-wink-visibility-use-case';
import { takeDashboardFirstCalls, type DashboardFirstCallsSlot } from './dashboard-first-call';
import { initialDashboardPageState, reducePageState, type DashboardPageState } from './dashboard-page-state';
import {
  DashboardStates,
  type DashboardState,
  type InfoAlertBanner,
  type WalletState,
} from './dashboard-state';

export const FIRST_CONFIRMED_ACCESS_KEY = 'first_confirmed_access';
export const FAVOURITES_ON_DASHBOARD = 8;
/** The latest owned assets the wallet block shows. */
const MOVEMENTS_ON_DASHBOARD = 3;

const WHITE = 0xffffffff;

type Section =
  'operativity' | 'wallet' | 'promo' | 'movers' | 'popular' | 'favourites' | 'firstAccess' | 'assetInfo';

/** The period of a wallet load; `saved`: the saved one, not a new choice. */
interface WalletPeriod {
  readonly timeFrame: TradingTimeFrame | null;
  readonly saved: boolean;
}

/** What the operativity call said: a trader who can trade, one who cannot yet, or no readable answer. */
type Operativity = 'operative' | 'notOperative' | 'unknown';

/**
 * What a load's other steps wait for of its wallet step: the summary's call made, its answer drawn (a step that
 * ends another way ends the wait with itself).
 */
interface WalletSignals {
  readonly asked: () => void;
  readonly answered: () => void;
}

/** A promise that `fire` resolves. */
function signal(): { readonly fired: Promise<void>; readonly fire: () => void } {
  let fire: () => void = () => undefined;
  const fired = new Promise<void>((resolve) => (fire = resolve));
  return { fired, fire };
}

/**
 * The trading home: the sections that do not need the trader's operativity (the promo, the movers, the popular
 * assets) load beside it, the others once it has answered. Each state it emits updates one section; `view` is the
 * fold of all of them that the page draws.
 */
export class DashboardCubit extends Cubit<DashboardState> {
  /** What the page draws, folded from every state this cubit emits. */
  readonly view: FoldedView<DashboardState, DashboardPageState>;
  private operativity: Operativity = 'notOperative';
  /** The answer of this load's operativity step, for its first-access step: one call, not two. */
  private operativityAnswer: Either<ZunoError, UserOperativityEntity> | null = null;
  private walletState: WalletState = DashboardStates.freshWallet();
  private expired = false;
  private loadedBefore = false;
  private readonly sections = new SectionLoader<Section>((section, error) =>
    logger.warning(`Dashboard ${section} not loaded: ${describeError(error)}`),
  );

  constructor(
    private readonly getUserOperativity: GetUserOperativityUseCase,
    private readonly getWalletInfo: GetWalletInfoUseCase,
    private readonly getSavedTimeFrame: GetSavedTimeFrameUseCase,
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
    private readonly store: KeyValueStore,
    private readonly firstScreen?: FirstScreenDeadline,
    /** Where this page's first load finds its calls already asked, if they are. */
    private readonly firstCalls?: DashboardFirstCallsSlot,
  ) {
    super(DashboardStates.initial());
    this.view = new FoldedView(this, reducePageState, initialDashboardPageState);
  }

  /**
   * The full load; `oldOperativityState` is the operativity the page last showed. Resolves once the operativity
   * has answered and the sections have started.
   */
  async loadData(oldOperativityState: UserOperativityState | null = null): Promise<void> {
    // the first load ends the module's first screen (which the start began, when it led here) once every
    // section that asks the back end has answered; the host's promo takes its own time
    const close = this.loadedBefore ? undefined : this.firstScreen?.open();
    this.loadedBefore = true;
    const load = this.startLoad(oldOperativityState);
    if (close)
      void load
        .then((started) => started.answered)
        .catch(() => undefined)
        .finally(close);
    await load;
  }

  /** The full load, resolved only once every section of it has answered (what a pull to refresh waits for). */
  async reload(oldOperativityState: UserOperativityState | null = null): Promise<void> {
    await (
      await this.startLoad(oldOperativityState)
    ).settled;
  }

  /**
   * Runs the operativity step, starts the sections and gives back the promise of all of them, and the one of the
   * sections that ask the back end (all but the host's promo).
   */
  private async startLoad(
    oldOperativityState: UserOperativityState | null,
  ): Promise<{ settled: Promise<void>; answered: Promise<void> }> {
    const nothing = { settled: Promise.resolve(), answered: Promise.resolve() };
    const mine: { run?: SectionRun } = {};
    // the operativity first: the wallet waits for it, and its answer then comes before the others'. What needs
    // no answer of it is asked beside it: the host's promo, the movers, the popular assets, and the saved period
    // (read from the store) that the wallet's call takes
    const saved = this.getSavedTimeFrame.execute(new EmptyParams());
    // the first load's calls may have left already, as its location opened
    const [earlyOperativity, earlyMovers, earlyPopular] = takeDashboardFirstCalls(this.firstCalls) ?? [];
    const operativityDone = this.sections.run(
      'operativity',
      (run) => {
        mine.run = run;
        return this.operativityStep(run, oldOperativityState, earlyOperativity);
      },
      () => {
        this.operativity = 'unknown';
        this.emitState({ kind: 'operativityBannerLoaded', infoBanner: null });
      },
    );
    const promo = this.sections.run(
      'promo',
      () => this.promoStep(),
      () => undefined,
    );
    const movers = this.moversSection(FIRST_MOVERS_FILTER, earlyMovers);
    const popular = this.sections.run(
      'popular',
      (run) => this.popularStep(run, earlyPopular),
      () => this.emitState({ kind: 'popularStocksLoaded', assets: null, popularStocksIsLoading: false }),
    );
    // a newer load has begun meanwhile: its operativity is the one the sections must go by, so it does the work
    const replaced = () => this.expired || mine.run?.isCurrent !== true;
    // the wallet block shows itself loading from now on, and asks once the operativity has said whether to
    const summaryAsked = signal();
    const summaryAnswered = signal();
    const wallet = this.walletSection(
      (async (): Promise<WalletPeriod | null> => {
        await operativityDone;
        const period = await saved;
        if (replaced()) return null;
        return period.isRight ? { timeFrame: period.right, saved: true } : { timeFrame: null, saved: false };
      })(),
      { asked: summaryAsked.fire, answered: summaryAnswered.fire },
    );
    // a step that ends without asking (not operative, replaced, failed) lets the others go too
    const walletAsked = Promise.race([summaryAsked.fired, wallet]);
    const walletSettled = Promise.race([summaryAnswered.fired, wallet]);
    await operativityDone;
    if (replaced()) return nothing;
    const operativity = this.operativityAnswer;
    this.operativityAnswer = null;
    // the favourites and the first access go by the operativity: they start once it has answered, the favourites
    // behind the summary's call, so that its answer comes first
    const backEnd = [
      wallet,
      movers,
      popular,
      walletAsked.then(() => (replaced() ? undefined : this.favouritesSection())),
      this.sections.run(
        'firstAccess',
        (run) => this.firstAccessStep(run, operativity, walletSettled),
        () => undefined,
      ),
    ];
    const answered = Promise.all(backEnd).then(() => undefined);
    return { settled: Promise.all([answered, promo]).then(() => undefined), answered };
  }

  /** Reloads the wallet block for the period, which also becomes the saved one. */
  getWalletInfoByTimeFrame(timeFrame: TradingTimeFrame): Promise<void> {
    void this.walletSection({ timeFrame, saved: false });
    return Promise.resolve();
  }

  async changeWalletVisibility(visible: boolean): Promise<void> {
    const saved = await this.setWinkVisibility.execute(new SetWinkVisibilityParam(visible));
    if (saved.isLeft) logger.warning('Hide-amounts choice not saved');
  }

  /** True for the best five, false for the worst. */
  getBestOrWorstFive(best: boolean): Promise<void> {
    void this.moversSection(best ? MoversFilter.top : MoversFilter.worst);
    return Promise.resolve();
  }

  /** Runs the favourites step again (the favourites page changed something). */
  reloadFavourites(): Promise<void> {
    return this.favouritesSection();
  }

  getHtmlAssetInfo(): Promise<void> {
    const missing = () =>
      this.emitState({ kind: 'assetInfoLoaded', assetsInfoIsLoading: false, htmlData: null });
    return this.sections.run(
      'assetInfo',
      async (run) => {
        this.emitState({ kind: 'assetInfoLoaded', assetsInfoIsLoading: true, htmlData: null });
        const result = await this.getAssetInfoForBottomSheet.execute(
          new GetAssetInfoForBottomSheetUseCaseParams(),
        );
        if (!run.isCurrent || this.endsSession(result)) return;
        this.emitState({
          kind: 'assetInfoLoaded',
          assetsInfoIsLoading: false,
          htmlData: result.isLeft ? null : result.right,
        });
      },
      missing,
    );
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

  override close(): void {
    this.sections.stop();
    super.close();
  }

  // --- sections ---

  /** The wallet block for a period, or for the one a load's operativity gives (none: that load was replaced). */
  private walletSection(
    period: WalletPeriod | Promise<WalletPeriod | null>,
    signals?: WalletSignals,
  ): Promise<void> {
    return this.sections.run(
      'wallet',
      (run) => this.walletStep(run, period, signals),
      // an unreadable answer: the wallet card shows itself as unavailable rather than loading for ever
      () =>
        this.emitWallet({
          ...this.walletState,
          wallet: null,
          walletIsLoading: false,
          movementsIsLoading: true,
        }),
    );
  }

  private moversSection(
    filter: MoversFilter,
    early?: Promise<Either<ZunoError, MoverEntity[]>>,
  ): Promise<void> {
    return this.sections.run(
      'movers',
      async (run) => {
        this.emitState({ kind: 'moversLoaded', movers: null, moversIsLoading: true, filter: null });
        const result = await (early ?? this.getMovers.execute(new MoversParams(filter)));
        if (!run.isCurrent || this.endsSession(result)) return;
        this.emitState({
          kind: 'moversLoaded',
          movers: result.isLeft ? null : result.right,
          moversIsLoading: false,
          filter,
        });
      },
      () => this.emitState({ kind: 'moversLoaded', movers: null, moversIsLoading: false, filter }),
    );
  }

  private favouritesSection(): Promise<void> {
    return this.sections.run(
      'favourites',
      (run) => this.favouritesStep(run),
      () =>
        this.emitState({
          kind: 'favoritesStocksLoaded',
          favoritesStocks: null,
          favoritesStocksIsLoading: false,
        }),
    );
  }

  // --- steps ---

  private async operativityStep(
    run: SectionRun,
    oldOperativityState: UserOperativityState | null,
    early: Promise<Either<ZunoError, UserOperativityEntity>> | undefined,
  ): Promise<void> {
    this.operativity = 'notOperative';
    this.operativityAnswer = null;
    const result = await (early ?? this.getUserOperativity.execute(new EmptyParams()));
    if (!run.isCurrent || this.endsSession(result)) return;
    this.operativityAnswer = result;
    let banner: InfoAlertBanner | null = null;
    // a trader status that could not be read is not an answer that the user cannot trade
    if (result.isLeft && result.left.description !== USER_NOT_CREATED_ERROR) this.operativity = 'unknown';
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
        this.operativity = 'operative';
      } else {
        banner = operativityBanner(entity);
      }
    }
    this.emitState({ kind: 'operativityBannerLoaded', infoBanner: banner });
  }

  private emitWallet(next: WalletState): void {
    if (this.expired) return;
    this.walletState = next;
    this.emitState(next);
  }

  private async walletStep(
    run: SectionRun,
    asked: WalletPeriod | Promise<WalletPeriod | null>,
    signals?: WalletSignals,
  ): Promise<void> {
    const emit = (next: WalletState) => {
      if (run.isCurrent) this.emitWallet(next);
    };
    emit(DashboardStates.freshWallet());
    const period = await asked;
    if (period === null || !run.isCurrent) return;
    const { timeFrame, saved } = period;
    if (this.operativity === 'unknown') {
      emit({ ...this.walletState, walletIsLoading: false, ownedUnavailable: true });
      return;
    }
    if (this.operativity === 'notOperative') {
      emit({ ...this.walletState, showClassicPlaceholder: true, walletIsLoading: false });
      return;
    }
    // the summary is asked beside the local read of the hidden-amounts choice, not after it
    const visibilityRead = this.getWinkVisibility.execute(new EmptyParams());
    const walletCall = this.getWalletInfo.execute(new GetWalletInfoParam(timeFrame, saved));
    signals?.asked();
    const visibility = await visibilityRead;
    if (!run.isCurrent) return;
    const showInfo = visibility.isLeft ? true : visibility.right;
    emit({ ...this.walletState, walletIsLoading: true, movementsIsLoading: true, showInfo });

    const wallet = await walletCall;
    if (!run.isCurrent || this.endsSession(wallet)) return;
    if (wallet.isLeft) {
      emit({ ...this.walletState, wallet: null, walletIsLoading: false, movementsIsLoading: true });
      return;
    }

    // the owned assets once the wallet has answered; the latest three of them are the block's movements, so the
    // owned list is asked once, and only as far as the block shows it
    const ownedCall = this.loadOwnedResources.execute(new LoadOwnedResourcesParams(MOVEMENTS_ON_DASHBOARD));
    // the amount shows without waiting for them, unless the summary counts no purchase: a placeholder is likely
    // then, and the block waits rather than show an amount that it would take away
    if (wallet.right.purchases !== 0) {
      emit({ ...this.walletState, wallet: wallet.right, walletIsLoading: true, movementsIsLoading: true });
    }
    signals?.answered();
    const owned = await ownedCall;
    if (!run.isCurrent || this.endsSession(owned)) return;
    // a failed owned-assets call must not tell an owner that there is nothing: it shows as unavailable
    if (owned.isLeft) {
      emit({
        ...this.walletState,
        wallet: wallet.right,
        walletIsLoading: false,
        movementsIsLoading: false,
        movements: null,
      });
      return;
    }
    if (owned.right.allocations.length !== 0) {
      emit({
        ...this.walletState,
        wallet: wallet.right,
        walletIsLoading: false,
        movementsIsLoading: false,
        // an empty list is nothing to sell; only a failure is "unavailable"
        movements: owned.right.ownedAssets,
      });
      return;
    }

    const traded = await this.getUserAlreadyTraded.execute();
    if (!run.isCurrent || this.endsSession(traded)) return;
    const alreadyTraded = traded.isLeft ? true : (traded.right.alreadyTraded ?? true);
    // nothing owned: a placeholder in the wallet's place
    const placeholder = { ...this.walletState, wallet: null, walletIsLoading: false };
    if (alreadyTraded) {
      emit({ ...placeholder, showEmptyPlaceholder: true });
      return;
    }
    emit({ ...placeholder, showClassicPlaceholder: true });
  }

  private async promoStep(): Promise<void> {
    const banner = await this.promoChannel.getTradingPromoBanner();
    if (banner) this.emitState({ kind: 'promoBannerLoaded', banner });
  }

  private async popularStep(
    run: SectionRun,
    early?: Promise<Either<ZunoError, TrendAssetEntity[]>>,
  ): Promise<void> {
    this.emitState({ kind: 'popularStocksLoaded', assets: null, popularStocksIsLoading: true });
    const result = await (early ?? this.getPopularStocks.execute());
    if (!run.isCurrent || this.endsSession(result)) return;
    this.emitState({
      kind: 'popularStocksLoaded',
      assets: result.isLeft ? null : result.right,
      popularStocksIsLoading: false,
    });
  }

  private async favouritesStep(run: SectionRun): Promise<void> {
    // with the trader status unknown the favourites call decides for itself
    if (this.operativity === 'notOperative') {
      this.emitState({ kind: 'favoritesStocksLoaded', favoritesStocks: [], favoritesStocksIsLoading: false });
      return;
    }
    this.emitState({ kind: 'favoritesStocksLoaded', favoritesStocks: null, favoritesStocksIsLoading: true });
    const result = await this.getFavoriteStocks.execute(
      new GetFavoriteStocksUseCaseParams(FAVOURITES_ON_DASHBOARD),
    );
    if (!run.isCurrent || this.endsSession(result)) return;
    this.emitState({
      kind: 'favoritesStocksLoaded',
      // asked for so many: a longer answer is not drawn beyond them
      favoritesStocks: result.isLeft ? null : result.right.slice(0, FAVOURITES_ON_DASHBOARD),
      favoritesStocksIsLoading: false,
    });
  }

  private async firstAccessStep(
    run: SectionRun,
    operativity: Either<ZunoError, UserOperativityEntity> | null,
    walletSettled: Promise<void>,
  ): Promise<void> {
    const confirmedBefore = (await this.store.getBool(FIRST_CONFIRMED_ACCESS_KEY)) ?? false;
    // the sheet a first access opens brings its own code and styles: it waits for the wallet's answer rather
    // than stand between the operativity and the summary's call
    await walletSettled;
    // the operativity this load already asked for; asked again only when that step gave no answer
    const result = operativity ?? (await this.getUserOperativity.execute(new EmptyParams()));
    if (!run.isCurrent || this.endsSession(result) || result.isLeft) return;
    const created = result.right.state === UserOperativityState.userCreated;
    const logWrite = (error: unknown) => logger.warning(`First access not stored: ${describeError(error)}`);
    if (!confirmedBefore && created) {
      this.store.setBool(FIRST_CONFIRMED_ACCESS_KEY, true).catch(logWrite);
      this.emitState({ kind: 'confirmedFirstAccess', status: true });
      return;
    }
    if (!created) this.store.setBool(FIRST_CONFIRMED_ACCESS_KEY, false).catch(logWrite);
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
      this.sections.stop();
      return true;
    }
    return false;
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
        title: DashboardTexts.onboardingTitle,
        body: DashboardTexts.onboardingBody,
        avatar: { icon: 59656, iconColor: WHITE, backgroundColor: 0xff5a75ff },
        style: 'blue',
        closable: true,
        state: entity.state,
        disclaimerId: '',
        operativityError: null,
      };
    case UserOperativityState.userVerification:
      return {
        title: DashboardTexts.verificationTitle,
        body: DashboardTexts.verificationBody,
        avatar: { icon: 59748, iconColor: WHITE, backgroundColor: 0xfffc766a },
        style: 'red',
        closable: false,
        state: entity.state,
        disclaimerId: entity.disclaimerId,
        operativityError: null,
      };
    case UserOperativityState.userVerificationWithError:
      return {
        title: DashboardTexts.verificationErrorTitle,
        body: DashboardTexts.verificationErrorBody,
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
