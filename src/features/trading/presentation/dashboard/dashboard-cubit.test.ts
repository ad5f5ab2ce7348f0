import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Right } from '../../../../core/result/either';
import type { DashboardVariant } from '../../../../../sandbox/trading-fixtures';
import { MoversFilter, TradingTimeFrame } from '../../domain/entities/dashboard';
import { UserOperativityState } from '../../domain/startup/user-operativity';
import type { GetMovementsUseCase } from '../../domain/use-cases/get-movements-use-case';
import { tradingLocator } from '../../trading-locator';
import type { DashboardCubit } from './dashboard-cubit';
import { FIRST_CONFIRMED_ACCESS_KEY } from './dashboard-cubit';
import type { DashboardState, WalletState } from './dashboard-state';
import { dashboardKit, promoBanner, waitForState, type DashboardKit } from './dashboard-test-kit';

const summaryPath = '/trading/portfolio/v1/dashboard/summary';
const statusPath = '/trading/onboarding/v1/process/instance/status';

let kit: DashboardKit;

beforeEach(async () => {
  localStorage.clear();
  kit = await dashboardKit();
});

afterEach(() => tradingLocator.resetForTests());

const of = <K extends DashboardState['kind']>(states: readonly DashboardState[], kind: K) =>
  states.filter((s): s is Extract<DashboardState, { kind: K }> => s.kind === kind);

const lastWallet = (states: readonly DashboardState[]): WalletState | undefined =>
  of(states, 'walletAndPurchasedAssetsLoaded').at(-1);

/** Waits until every section of one load has answered. */
async function loaded(
  cubit: DashboardCubit,
  states: DashboardState[],
  old: UserOperativityState | null = null,
) {
  const from = states.length;
  await cubit.loadData(old);
  await vi.waitFor(() => {
    const mine = states.slice(from);
    expect(lastWallet(mine)?.walletIsLoading).toBe(false);
    expect(of(mine, 'moversLoaded').at(-1)?.moversIsLoading).toBe(false);
    expect(of(mine, 'popularStocksLoaded').at(-1)?.popularStocksIsLoading).toBe(false);
    expect(of(mine, 'favoritesStocksLoaded').at(-1)?.favoritesStocksIsLoading).toBe(false);
    expect(of(mine, 'confirmedFirstAccess')).toHaveLength(1);
  });
  return states.slice(from);
}

describe('DashboardCubit load order', () => {
  it('asks the operativity first, then starts the six steps in order', async () => {
    const { cubit, states } = kit.cubit();
    expect(cubit.state.kind).toBe('loadedData');
    await loaded(cubit, states);

    expect(states.slice(0, 5).map((s) => s.kind)).toEqual([
      'operativityBannerLoaded',
      'walletAndPurchasedAssetsLoaded',
      'moversLoaded',
      'popularStocksLoaded',
      'favoritesStocksLoaded',
    ]);
    expect(states[1]).toMatchObject({ walletIsLoading: true, wallet: null, showClassicPlaceholder: false });
    expect(states[2]).toMatchObject({ moversIsLoading: true, filter: null });
    expect(of(states, 'promoBannerLoaded')).toEqual([{ kind: 'promoBannerLoaded', banner: promoBanner }]);

    // the operativity answered before any section was asked, and the first-access step asked it again
    const paths = kit.http.sandbox.requests.list().map((r) => r.path);
    expect(paths.indexOf(statusPath)).toBeLessThan(paths.indexOf('/trading/gradings/v1/movers'));
    expect(paths.filter((p) => p === statusPath)).toHaveLength(2);
    expect(kit.http.lastRequest('/trading/gradings/v1/favorites')?.query).toEqual({ size: '8' });
  });

  it('emits no promo banner when the host has none', async () => {
    kit.setBanner(null);
    const { cubit, states } = kit.cubit();
    await loaded(cubit, states);
    expect(of(states, 'promoBannerLoaded')).toEqual([]);
  });
});

describe('DashboardCubit by trader situation', () => {
  it.each<[DashboardVariant, string | null, string, Partial<WalletState>]>([
    ['notOnboarded', 'Completa la registrazione', 'pending', { showClassicPlaceholder: true, wallet: null }],
    ['inVerification', 'Ancora un pò di pazienza', 'pending', { showClassicPlaceholder: true }],
    ['verificationFailed', 'Invio di richiesta non riuscito', 'pending', { showClassicPlaceholder: true }],
    ['operativeNeverTraded', null, 'attivo', { showClassicPlaceholder: true, showEmptyPlaceholder: false }],
    ['operativeSoldOut', null, 'attivo', { showEmptyPlaceholder: true, showClassicPlaceholder: false }],
    ['operativeWithAssets', null, 'attivo', { showClassicPlaceholder: false, movementsIsLoading: false }],
  ])('%s: banner %s, TRADING_STATUS %s', async (variant, title, status, wallet) => {
    await kit.variant(variant);
    const { cubit, states } = kit.cubit();
    await loaded(cubit, states);

    const [banner] = of(states, 'operativityBannerLoaded');
    expect(banner?.infoBanner?.title ?? null).toBe(title);
    expect(lastWallet(states)).toMatchObject({ walletIsLoading: false, ...wallet });
    expect(kit.calls).toContainEqual({ method: 'setUserProperty', args: { TRADING_STATUS: status } });
    if (status === 'pending') {
      // not operative: the favourites are empty without being asked
      expect(of(states, 'favoritesStocksLoaded')).toEqual([
        { kind: 'favoritesStocksLoaded', favoritesStocks: [], favoritesStocksIsLoading: false },
      ]);
      expect(kit.http.lastRequest(summaryPath)).toBeUndefined();
    }
  });

  it('draws each banner as its state asks', async () => {
    const banners = [];
    for (const variant of ['notOnboarded', 'inVerification', 'verificationFailed'] as const) {
      await kit.variant(variant);
      const { cubit, states } = kit.cubit();
      await cubit.loadData();
      banners.push(of(states, 'operativityBannerLoaded')[0]!.infoBanner!);
    }
    expect(banners.map((b) => [b.state, b.style, b.closable, b.avatar.icon, b.disclaimerId])).toEqual([
      [UserOperativityState.onBoardingPending, 'blue', true, 59656, ''],
      [UserOperativityState.userVerification, 'red', false, 59748, 'TRADING_OB_COMPLETE_USER_IN_CREATION'],
      [UserOperativityState.userVerificationWithError, 'red', false, 59748, ''],
    ]);
    expect(banners[0]!.body).toBe(
      'Completa i 3 step per iniziare a investire in derivati di azioni, ETF e acquistare metalli.',
    );
    expect(banners[2]!.operativityError).not.toBeNull();
  });

  it('gives an operative owner the wallet and the three latest owned assets', async () => {
    const { cubit, states } = kit.cubit();
    await loaded(cubit, states);
    const wallet = lastWallet(states)!;
    expect(wallet.wallet).toMatchObject({ timeFrame: TradingTimeFrame.daily });
    expect(wallet.movements).toHaveLength(3);
    expect(wallet.showInfo).toBe(true);
    expect(kit.http.lastRequest(summaryPath)?.query).toEqual({ timeframe: 'DAY' });
  });
});

describe('DashboardCubit first access and the "Verifica completata" signal', () => {
  it('confirms the first operative access once per device', async () => {
    const first = kit.cubit();
    const firstLoad = await loaded(first.cubit, first.states);
    expect(of(firstLoad, 'confirmedFirstAccess')).toEqual([{ kind: 'confirmedFirstAccess', status: true }]);
    expect(localStorage.getItem(`zuno.${FIRST_CONFIRMED_ACCESS_KEY}`)).toBe('true');

    const again = await loaded(first.cubit, first.states);
    expect(of(again, 'confirmedFirstAccess')).toEqual([{ kind: 'confirmedFirstAccess', status: false }]);
  });

  it('forgets the confirmation when the trader is pending again', async () => {
    const { cubit, states } = kit.cubit();
    await loaded(cubit, states);
    await kit.variant('inVerification');
    await loaded(cubit, states);
    expect(localStorage.getItem(`zuno.${FIRST_CONFIRMED_ACCESS_KEY}`)).toBe('false');
  });

  it('tells the page when a refresh finds the verified account the page showed in verification', async () => {
    localStorage.setItem(`zuno.${FIRST_CONFIRMED_ACCESS_KEY}`, 'true');
    const { cubit, states } = kit.cubit();
    await loaded(cubit, states, UserOperativityState.userVerification);
    expect(states[0]).toEqual({ kind: 'openBottomSheetUserCreated' });
    expect(states[1]).toEqual({ kind: 'operativityBannerLoaded', infoBanner: null });
  });
});

describe('DashboardCubit wallet block', () => {
  it('marks the wallet as failed and the owned assets as still loading when the summary fails', async () => {
    await kit.http.fail({ path: summaryPath, kind: 'status', status: 500 });
    const { cubit, states } = kit.cubit();
    await loaded(cubit, states);
    expect(lastWallet(states)).toMatchObject({
      wallet: null,
      walletIsLoading: false,
      movementsIsLoading: true,
      showClassicPlaceholder: false,
      showEmptyPlaceholder: false,
    });
  });

  it('shows an owner whose owned-assets call failed the error, not an empty wallet', async () => {
    await kit.http.fail({ path: '/trading/portfolio/v1/dashboard/allocations', kind: 'status', status: 503 });
    const { cubit, states } = kit.cubit();
    await loaded(cubit, states);
    expect(lastWallet(states)).toMatchObject({
      walletIsLoading: false,
      movementsIsLoading: false,
      movements: null,
      showEmptyPlaceholder: false,
      showClassicPlaceholder: false,
    });
    expect(lastWallet(states)?.wallet).not.toBeNull();
  });

  it('turns an empty movements answer into absent movements', async () => {
    const { cubit, states } = kit.cubit();
    const emptyMovements = {
      execute: () => Promise.resolve(new Right([])),
    } as unknown as GetMovementsUseCase;
    (cubit as unknown as { getMovements: GetMovementsUseCase }).getMovements = emptyMovements;
    await loaded(cubit, states);
    expect(lastWallet(states)).toMatchObject({ movements: null, movementsIsLoading: false });
    expect(lastWallet(states)?.wallet).not.toBeNull();
  });

  it('keeps the chosen period for the next load', async () => {
    const { cubit, states } = kit.cubit();
    await loaded(cubit, states);
    await cubit.getWalletInfoByTimeFrame(TradingTimeFrame.weekly);
    await waitForState(
      cubit,
      (s) => s.kind === 'walletAndPurchasedAssetsLoaded' && s.wallet?.timeFrame === 'weekly',
    );
    expect(kit.http.lastRequest(summaryPath)?.query).toEqual({ timeframe: 'WEEK' });
    expect(localStorage.getItem('zuno.SAVED_TIME_FRAME')).toBe('"WEEK"');

    const next = kit.cubit();
    await loaded(next.cubit, next.states);
    expect(lastWallet(next.states)?.wallet?.timeFrame).toBe(TradingTimeFrame.weekly);
  });

  it('lets the last period chosen win over an earlier answer still on its way', async () => {
    const { cubit, states } = kit.cubit();
    await loaded(cubit, states);
    await kit.http.fail({ path: summaryPath, kind: 'delay', delayMs: 150, times: 1 } as never);
    const from = states.length;
    await cubit.getWalletInfoByTimeFrame(TradingTimeFrame.weekly);
    const weeklyAsked = () => kit.http.lastRequest(summaryPath)?.query.timeframe;
    await vi.waitFor(() => expect(weeklyAsked()).toBe('WEEK'));
    await cubit.getWalletInfoByTimeFrame(TradingTimeFrame.monthly);
    await vi.waitFor(() => expect(lastWallet(states.slice(from))?.movementsIsLoading).toBe(false));
    // give the delayed weekly answer time to arrive: it must change nothing
    await new Promise((done) => setTimeout(done, 300));
    const periods = of(states.slice(from), 'walletAndPurchasedAssetsLoaded').map((s) => s.wallet?.timeFrame);
    expect(periods).not.toContain(TradingTimeFrame.weekly);
    expect(lastWallet(states)?.wallet?.timeFrame).toBe(TradingTimeFrame.monthly);
    expect(kit.http.sandbox.requests.list(summaryPath).map((r) => r.query.timeframe)).toEqual([
      'DAY',
      'WEEK',
      'MONTH',
    ]);
  });

  it('keeps the hide-amounts choice for the next load', async () => {
    const { cubit, states } = kit.cubit();
    await loaded(cubit, states);
    await cubit.changeWalletVisibility(false);
    expect(localStorage.getItem('zuno.WINK_VISIBILITY')).toBe('false');
    const again = await loaded(cubit, states);
    expect(lastWallet(again)?.showInfo).toBe(false);
  });
});

describe('DashboardCubit movers, asset info and tracking', () => {
  it('switches the movers to the worst five through a loading state', async () => {
    const { cubit, states } = kit.cubit();
    await loaded(cubit, states);
    const from = states.length;
    await cubit.getBestOrWorstFive(false);
    await waitForState(cubit, (s) => s.kind === 'moversLoaded' && !s.moversIsLoading);
    const movers = of(states.slice(from), 'moversLoaded');
    expect(movers.map((m) => [m.moversIsLoading, m.filter])).toEqual([
      [true, null],
      [false, MoversFilter.worst],
    ]);
    expect(movers[1]!.movers).toHaveLength(5);
    expect(kit.http.lastRequest('/trading/gradings/v1/movers')?.query).toEqual({ sort: 'ASC' });
  });

  it.each([
    ['/trading/gradings/v1/movers', 'moversLoaded', 'movers'],
    ['/trading/gradings/v1/populars', 'popularStocksLoaded', 'assets'],
    ['/trading/gradings/v1/favorites', 'favoritesStocksLoaded', 'favoritesStocks'],
  ] as const)('a failing %s leaves only its own section without data', async (path, kind, field) => {
    await kit.http.fail({ path, kind: 'status', status: 500 });
    const { cubit, states } = kit.cubit();
    await loaded(cubit, states);
    expect((of(states, kind).at(-1) as Record<string, unknown>)[field]).toBeNull();
    expect(lastWallet(states)?.wallet).not.toBeNull();
    for (const other of ['moversLoaded', 'popularStocksLoaded', 'favoritesStocksLoaded'] as const) {
      if (other !== kind) expect(of(states, other).at(-1)).not.toMatchObject({ [field]: null });
    }
  });

  it('loads the owned-asset info sheet, and says when it cannot', async () => {
    const { cubit, states } = kit.cubit();
    await cubit.getHtmlAssetInfo();
    expect(of(states, 'assetInfoLoaded').map((s) => s.assetsInfoIsLoading)).toEqual([true, false]);
    expect(of(states, 'assetInfoLoaded')[1]!.htmlData?.title).toBe('Le tue risorse');

    await kit.http.fail({ path: '/rest/cms/json/*', kind: 'status', status: 500 });
    await cubit.getHtmlAssetInfo();
    expect(of(states, 'assetInfoLoaded').at(-1)).toEqual({
      kind: 'assetInfoLoaded',
      assetsInfoIsLoading: false,
      htmlData: null,
    });
  });

  it('sends the tracking events with their points of engagement', () => {
    const { cubit } = kit.cubit();
    cubit.trackAssetsListToBuy(true);
    cubit.trackAssetsListToBuy(false);
    cubit.firstBuyGuideTrack();
    cubit.dashboardInfoTracking();
    expect(kit.calls.filter((c) => c.method === 'track').map((c) => c.args)).toEqual([
      { event: 'TRADING_COMPRA_LISTA_RISORSE', properties: { point_of_engagement: 'compra' } },
      { event: 'TRADING_COMPRA_LISTA_RISORSE', properties: { point_of_engagement: 'vedi_tutti' } },
      { event: 'TRADING_GUIDA_PRIMO_ACQUISTO', properties: null },
      { event: 'TRADING_DASHBOARD_INFO', properties: null },
    ]);
  });
});

describe('DashboardCubit and an expired session', () => {
  it('ends with sessionExpired when the summary answers that the session is over', async () => {
    await kit.http.fail({ path: summaryPath, kind: 'expired' });
    const { cubit, states } = kit.cubit();
    await cubit.loadData();
    await waitForState(cubit, (s) => s.kind === 'sessionExpired');
    await new Promise((done) => setTimeout(done, 50));
    expect(states.at(-1)).toEqual({ kind: 'sessionExpired' });
    expect(of(states, 'sessionExpired')).toHaveLength(1);
  });

  it('starts no section when the operativity answers that the session is over', async () => {
    await kit.http.fail({ path: statusPath, kind: 'expired' });
    await kit.http.fail({ path: '/trading/users/v1/trader/status/', kind: 'expired' });
    const { cubit, states } = kit.cubit();
    await cubit.loadData();
    expect(states).toEqual([{ kind: 'sessionExpired' }]);
    expect(kit.http.lastRequest('/trading/gradings/v1/movers')).toBeUndefined();
  });
});
