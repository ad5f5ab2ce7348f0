/*
 * Checks the dashboard cubit against a sandbox backend: the order of its requests, the states it
 * emits and the page state merged from them in cubit.view. Two set-ups serve this. One lets
 * answers through at once and records the emitted states; the other holds each request until the
 * test releases it, so that a test can see which calls wait for which answers. Where an answer has
 * to come late, fail or throw, a single use case is replaced and the rest stays real.
 */
import { describe, expect, it, vi } from 'vitest';
import { Left, Right, type Either } from '@core/result/either';
import { EmptyParams } from '@core/state/use-case';
import { dashboardSectionPaths, type DashboardVariant } from '@sandbox/trading-fixtures';
import type { FaultSpec } from '@sandbox/faults';
import { promoBanner } from '@test-support/host-channels';
import { heldAnswer, standIn } from '@test-support/stand-ins';
import { recordStates, stateWhere } from '@test-support/states';
import { tradingTestbed, type ReplaceService, type TradingTestOptions } from '@test-support/trading';
import { ServiceLocator } from '@core/di/service-locator';
import { HTTP_CLIENT_AUTHENTICATED, HttpClientToken } from '@core/http/client';
import { KeyValueStoreToken } from '@core/storage/key-value-store';
import { createSandboxApp } from '@sandbox/app';
import { settingsFromEnv } from '@sandbox/settings';
import { sandboxFetch } from '@sandbox/test-adapter';
import { trading } from '@sandbox/trading';
import { tradingAccount } from '@sandbox/trading-account';
import { recordingHost } from '@test-support/host-channels';
import { memoryStore } from '@test-support/memory-store';
import { sandboxClient } from '@test-support/sandbox-http';
import { preloadRoute } from '@core/navigation/lazy-route';
import { routesOf } from '@core/navigation/feature-module';
import { createTradingModule } from '../../module';
import { SAVED_TIME_FRAME_KEY, WINK_VISIBILITY_KEY } from '../../data/dashboard/dashboard-local-data-source';
import {
  MoversFilter,
  TradingTimeFrame,
  type MoverEntity,
  type OwnedAssetsWrapperEntity,
} from '../../domain/entities/dashboard';
import type { OwnedAssetEntity } from '../../domain/entities/exchange';
import { ZunoError } from '../../domain/errors/zuno-error';
import { UserOperativityState, type UserOperativityEntity } from '../../domain/startup/user-operativity';
import type { GetUserOperativityUseCase } from '../../domain/use-cases/get-user-operativity-use-case';
import * as T from '../../tokens';
import { createDashboardCubit } from './create-dashboard-cubit';
import { FIRST_CONFIRMED_ACCESS_KEY } from './dashboard-cubit';
import { sellDestination, type DashboardPageState } from './dashboard-page-state';
import { DashboardStates, type DashboardState, type WalletState } from './dashboard-state';

type Operativity = Either<ZunoError, UserOperativityEntity>;

const summaryPath = dashboardSectionPaths.wallet;
const statusPath = '/trading/onboarding/v1/process/instance/status';

/** The dashboard cubit over a fresh testbed, with every state it emits recorded. */
async function dashboard(options: TradingTestOptions = {}) {
  // The recording starts as soon as the cubit exists and before a load, so a test sees the loading
  // states as well as the answers.
  const bed = await tradingTestbed(options);
  const cubit = createDashboardCubit(bed.locator);
  return { ...bed, cubit, states: recordStates(cubit) };
}

type Dashboard = Awaited<ReturnType<typeof dashboard>>;

/**
 * Keeps the states of one kind in the order they were emitted, so .at(-1) on the result is the
 * latest state of that section.
 */
const of = <K extends DashboardState['kind']>(states: readonly DashboardState[], kind: K) =>
  states.filter((s): s is Extract<DashboardState, { kind: K }> => s.kind === kind);

/**
 * Undefined as long as no wallet state has been emitted, which lets the polling in load fail its
 * assertion and try again.
 */
const lastWallet = (states: readonly DashboardState[]): WalletState | undefined =>
  of(states, 'walletAndPurchasedAssetsLoaded').at(-1);

/** Every section of the page has answered. */
const sectionsDone = (page: DashboardPageState) =>
  page.walletIsLoading === false &&
  !page.moversIsLoading &&
  page.popularIsLoading === false &&
  page.favouritesIsLoading === false;

/** Runs one full load and waits until every section has answered; returns the states of this load. */
async function load(d: Dashboard, old: UserOperativityState | null = null) {
  // Marks where this load begins. Without it, a second load on the same cubit would be satisfied
  // at once by the finished states of the first.
  const from = d.states.length;
  // loadData resolves before the sections have all answered, so awaiting it is not enough; the
  // sections are polled for below.
  await d.cubit.loadData(old);
  await vi.waitFor(
    () => {
      // The slice is taken anew on each try, because the recorded array keeps growing while the
      // sections answer.
      const mine = d.states.slice(from);
      expect(lastWallet(mine)?.walletIsLoading).toBe(false);
      expect(of(mine, 'moversLoaded').at(-1)?.moversIsLoading).toBe(false);
      expect(of(mine, 'popularStocksLoaded').at(-1)?.popularStocksIsLoading).toBe(false);
      expect(of(mine, 'favoritesStocksLoaded').at(-1)?.favoritesStocksIsLoading).toBe(false);
      // Requires the first-access step to have emitted once. A load that cannot get that far, for
      // example because the trader status is unreadable, would time out here, so tests of such
      // loads await reload or loadData themselves.
      expect(of(mine, 'confirmedFirstAccess')).toHaveLength(1);
    },
    { timeout: 5000 },
  );
  return d.states.slice(from);
}

/**
 * The trading registration over a client whose every request waits until the test lets its answer through: the
 * test sees which calls have started before which answers have come.
 */
async function heldDashboard(options: { opening?: boolean } = {}) {
  const sandbox = createSandboxApp({ features: [tradingAccount, trading], settings: settingsFromEnv({}) });
  sandbox.reset();
  // Called only when a request is let through. The sandbox therefore sees a request at its
  // release, and a change made to the sandbox while the request waits still shapes its answer.
  const inner = sandboxFetch(sandbox.app);
  const events: string[] = [];
  // A request stays in this list from the moment it is asked until it is released, so an empty
  // list means that nothing is waiting.
  const waiting: { path: string; let: () => void }[] = [];
  // Drops host, query and the leading /api, so that a url ending in /api/trading/x?size=3 compares
  // as /trading/x.
  const pathOf = (url: string) => new URL(url).pathname.replace(/^\/api/, '');
  // fetch takes a Request, a string or a URL: the first carries its address in url, the other two
  // become text through String.
  const held: typeof fetch = (input, init) => {
    const path = pathOf(input instanceof Request ? input.url : String(input));
    events.push(`asked ${path}`);
    return new Promise<Response>((resolve, reject) => {
      waiting.push({
        path,
        let: () => {
          events.push(`answered ${path}`);
          // The original arguments go to the sandbox and its outcome settles the promise the
          // client is waiting on, so a rejection reaches the client as well.
          inner(input, init).then(resolve, reject);
        },
      });
    });
  };
  const locator = new ServiceLocator();
  locator.registerSingleton(
    HttpClientToken,
    sandboxClient(sandbox, { fetch: held }),
    HTTP_CLIENT_AUTHENTICATED,
  );
  locator.registerSingleton(KeyValueStoreToken, memoryStore());
  recordingHost().register(locator);
  const module = createTradingModule();
  if (options.opening) {
    // launched on the home: its location opens (the route table asks for its screen) while the module registers
    const { routes } = await routesOf(module.router);
    // Started without awaiting it, so that it overlaps with initDI below. Awaiting it first would
    // put the opening before the registration instead of beside it.
    void preloadRoute(routes.find((r) => r.name === 'dashboard')!.build);
  }
  await module.initDI(locator);
  const cubit = createDashboardCubit(locator);
  // 'asked /a' becomes '/a', and the answered events are left out. The order is that in which the
  // calls left, whatever the order of their answers.
  const asked = () => events.filter((e) => e.startsWith('asked ')).map((e) => e.slice('asked '.length));
  return {
    cubit,
    sandbox,
    asked,
    /** Waits until these paths, and no other, are waiting for their answers. */
    async waitingFor(...paths: string[]) {
      // Both sides are sorted, so calls that leave together may be listed in either order. The
      // match is exact: an unexpected path fails it, and so does a path waiting twice. Without
      // arguments it waits until no request is left.
      await vi.waitFor(() => expect(waiting.map((w) => w.path).sort()).toEqual([...paths].sort()));
    },
    /** Lets the answers of these paths through. */
    release(...paths: string[]) {
      for (const path of paths) {
        const at = waiting.findIndex((w) => w.path === path);
        // Releasing a path that has not been asked yet is an error in the test, so waitingFor has
        // to come first.
        if (at < 0) throw new Error(`nothing waits for ${path}`);
        // The entry leaves the list before its answer is let through, so the same path can wait
        // again later and be released a second time.
        waiting.splice(at, 1)[0]!.let();
      }
    },
  };
}

describe('DashboardCubit load order', () => {
  const traderStatusPath = '/trading/users/v1/trader/status/';
  const { movers, popular, favourites, ownedAssets, allocations } = dashboardSectionPaths;
  /** A load let through to an operative trader's summary call, which waits with the favourites'. */
  const loadToTheSummary = async (d: Awaited<ReturnType<typeof heldDashboard>>) => {
    // Not awaited yet: the promise cannot resolve while the requests it depends on are held, and
    // they are released just below.
    const loaded = d.cubit.loadData();
    await d.waitingFor(statusPath, movers, popular);
    d.release(statusPath, movers, popular);
    await d.waitingFor(traderStatusPath);
    d.release(traderStatusPath);
    // loadData resolves once the operativity is known. The summary and the favourites are still
    // held at this point, which shows that it does not wait for them.
    await loaded;
    await d.waitingFor(summaryPath, favourites);
  };

  it('asks together what needs no other answer, and in turn what the operativity and the wallet decide', async () => {
    const d = await heldDashboard();
    const loaded = d.cubit.loadData();
    // the movers and the popular assets need nothing of the operativity: they leave with its first call
    await d.waitingFor(statusPath, movers, popular);
    d.release(movers, popular);

    // the trader status is read when the process status has said nothing of the account
    d.release(statusPath);
    await d.waitingFor(traderStatusPath);
    d.release(traderStatusPath);
    await loaded;

    // an operative trader: the wallet and the favourites go by it, and leave together
    await d.waitingFor(summaryPath, favourites);
    d.release(favourites, summaryPath);
    // the wallet's answer decides whether the owned assets are asked; their latest three come with them
    await d.waitingFor(ownedAssets, allocations);
    // the amount is on screen before the owned assets have answered
    await vi.waitFor(() => expect(d.cubit.view.state.wallet?.amount).toMatch(/^\d+\.\d{2}$/));
    // The amount is there while walletIsLoading is still true: the flag falls with the owned
    // assets and not with the summary's answer.
    expect(d.cubit.view.state).toMatchObject({ walletIsLoading: true, movementsIsLoading: true });

    d.release(ownedAssets, allocations);
    const page = await stateWhere(d.cubit.view, sectionsDone);
    expect(page.movements).toHaveLength(3);
    expect(page.promoBanner).toEqual(promoBanner);
    await d.waitingFor();
    // each path once: the first access took the operativity already read, the owned list serves the movements
    const asked = d.asked();
    // Cuts the calls into stages of 3, 1, 2 and 2 by running sums: for i = 2 the start is 3 + 1 =
    // 4, so the stage holds the calls at index 4 and 5. Each stage is sorted because its calls
    // leave together; the order that matters within a stage is checked separately below.
    const stages = [3, 1, 2, 2].map((n, i, all) => {
      const from = all.slice(0, i).reduce((sum, m) => sum + m, 0);
      return [...asked.slice(from, from + n)].sort();
    });
    // the operativity first, and the summary before the favourites: the chain waits on their answers
    expect(asked[0]).toBe(statusPath);
    expect(asked.indexOf(summaryPath)).toBeLessThan(asked.indexOf(favourites));
    expect(stages).toEqual([
      [statusPath, movers, popular].sort(),
      [traderStatusPath],
      [summaryPath, favourites].sort(),
      [ownedAssets, allocations].sort(),
    ]);
    // The stages cover 3 + 1 + 2 + 2 = 8 calls and would not notice a ninth, so the total is
    // checked as well.
    expect(asked).toHaveLength(8);
    // One entry in the list means one request: the owned assets are asked once with size 3, the
    // favourites once with size 8.
    expect(d.sandbox.requests.list(ownedAssets).map((r) => r.query)).toEqual([{ size: '3' }]);
    expect(d.sandbox.requests.list(favourites).map((r) => r.query)).toEqual([{ size: '8' }]);
  });

  it('has its first calls out as its location opens, before a load starts; that load takes them', async () => {
    const d = await heldDashboard({ opening: true });
    // no page has been built nor any load started
    await d.waitingFor(statusPath, movers, popular);
    // The load has to take over the calls already in flight. Were it to ask again, a second
    // status, movers or popular request would be left waiting and the next waitingFor would not
    // match.
    const loaded = d.cubit.loadData();
    d.release(statusPath, movers, popular);
    // what the operativity decides still waits for it, in the same order as a load that asks for itself
    await d.waitingFor(traderStatusPath);
    d.release(traderStatusPath);
    await loaded;
    await d.waitingFor(summaryPath, favourites);
    d.release(summaryPath, favourites);
    await d.waitingFor(ownedAssets, allocations);
    d.release(ownedAssets, allocations);
    const page = await stateWhere(d.cubit.view, sectionsDone);
    expect(page.wallet?.amount).toMatch(/^\d+\.\d{2}$/);
    expect(page.movers?.length).toBeGreaterThan(0);
    expect(page.popularAssets?.length).toBeGreaterThan(0);
    // Compared without sorting, so this fixes the order in which the calls left as well as their
    // number.
    expect(d.asked()).toEqual([
      statusPath,
      movers,
      popular,
      traderStatusPath,
      summaryPath,
      favourites,
      ownedAssets,
      allocations,
    ]);
  });

  it('opens the first access once the summary has answered, not before its call', async () => {
    const d = await heldDashboard();
    // This set-up does not record states by itself, so the recording starts here, before the load.
    const states = recordStates(d.cubit);
    await loadToTheSummary(d);
    d.release(favourites);
    await vi.waitFor(() =>
      expect(of(states, 'favoritesStocksLoaded').at(-1)?.favoritesStocksIsLoading).toBe(false),
    );
    // Looked at only after the favourites have ended, so that their answer is known not to open
    // the first access.
    expect(of(states, 'confirmedFirstAccess')).toEqual([]);

    d.release(summaryPath);
    await vi.waitFor(() =>
      expect(of(states, 'confirmedFirstAccess')).toEqual([{ kind: 'confirmedFirstAccess', status: true }]),
    );
    // The first wallet state that carries an amount has to come before the first access. findIndex
    // gives -1 when there is no such state, and -1 would pass the comparison, hence the check for
    // at least 0.
    const amountAt = states.findIndex(
      (s) => s.kind === 'walletAndPurchasedAssetsLoaded' && s.wallet !== null,
    );
    expect(amountAt).toBeGreaterThanOrEqual(0);
    expect(amountAt).toBeLessThan(states.findIndex((s) => s.kind === 'confirmedFirstAccess'));
    // Lets the last two requests answer, so that none is left pending when the test ends.
    d.release(ownedAssets, allocations);
  });

  it('keeps the wallet back until the owned assets answer when the summary counts no purchase', async () => {
    const d = await heldDashboard();
    // Goes straight to the sandbox app and past the held fetch, so the change takes effect without
    // a release and does not appear among the asked paths.
    await d.sandbox.app.request('/__admin/trading/dashboard-variant', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ variant: 'operativeNeverTraded' }),
    });
    await loadToTheSummary(d);
    d.release(summaryPath, favourites);
    await d.waitingFor(ownedAssets, allocations);
    // no amount drawn that the first-purchase guide would take away
    expect(d.cubit.view.state.wallet).toBeNull();
    d.release(ownedAssets, allocations);
    // nothing owned: whether the user ever traded decides the placeholder
    await d.waitingFor('/trading/transactions/v1/already/traded');
    d.release('/trading/transactions/v1/already/traded');
    const page = await stateWhere(d.cubit.view, sectionsDone);
    expect(page).toMatchObject({ wallet: null, showClassicPlaceholder: true });
  });

  it('draws at most the favourites it asked for, however many come', async () => {
    const d = await dashboard();
    // The request's size is not enough to keep the section short when the backend answers with
    // more, so the eight must also hold for what is emitted.
    await d.admin.listsVariant(1000);
    const states = await load(d);
    expect(of(states, 'favoritesStocksLoaded').at(-1)?.favoritesStocks).toHaveLength(8);
  });

  // Each row gives a name, the stored values, the period expected in the request and the value
  // stored afterwards. With nothing saved, DAY is asked and the store still holds null: the
  // default is used but not written.
  it.each([
    ['nothing saved', {}, 'DAY', null],
    ['a saved week', { [SAVED_TIME_FRAME_KEY]: 'WEEK' }, 'WEEK', 'WEEK'],
  ])('asks for the saved period on a load and writes nothing back (%s)', async (_, stored, asked, kept) => {
    const d = await dashboard({ stored });
    await load(d);
    expect(d.admin.lastRequest(summaryPath)?.query).toEqual({ timeframe: asked });
    expect(await d.store.getString(SAVED_TIME_FRAME_KEY)).toBe(kept);
  });

  it('emits no promo banner when the host has none', async () => {
    // A host without a banner leads to no state at all, not to one that carries null; the page
    // state keeps the null it began with.
    const d = await dashboard({ banner: null });
    const states = await load(d);
    expect(of(states, 'promoBannerLoaded')).toEqual([]);
    expect(d.cubit.view.state.promoBanner).toBeNull();
  });
});

describe('DashboardCubit by trader situation', () => {
  // Each row names the variant, the banner's title or null, the status sent to the host and the
  // wallet fields that this situation decides. The two placeholders tell a trader who has never
  // traded from one who has sold everything, so they are not both true in a row.
  it.each<[DashboardVariant, string | null, string, Partial<WalletState>]>([
    ['notOnboarded', 'Completa la registrazione', 'pending', { showClassicPlaceholder: true, wallet: null }],
    ['inVerification', 'Ancora un pò di pazienza', 'pending', { showClassicPlaceholder: true }],
    ['verificationFailed', 'Invio di richiesta non riuscito', 'pending', { showClassicPlaceholder: true }],
    ['operativeNeverTraded', null, 'attivo', { showClassicPlaceholder: true, showEmptyPlaceholder: false }],
    ['operativeSoldOut', null, 'attivo', { showEmptyPlaceholder: true, showClassicPlaceholder: false }],
    ['operativeWithAssets', null, 'attivo', { showClassicPlaceholder: false, movementsIsLoading: false }],
  ])('%s: banner %s, TRADING_STATUS %s', async (variant, title, status, wallet) => {
    const d = await dashboard({ variant });
    const states = await load(d);

    const [banner] = of(states, 'operativityBannerLoaded');
    // A trader without a banner gives undefined here; it becomes null to compare with the table.
    expect(banner?.infoBanner?.title ?? null).toBe(title);
    expect(lastWallet(states)).toMatchObject({ walletIsLoading: false, ...wallet });
    expect(d.host.calls).toContainEqual({ method: 'setUserProperty', args: { TRADING_STATUS: status } });
    if (status === 'pending') {
      // not operative: the favourites are empty without being asked
      expect(of(states, 'favoritesStocksLoaded')).toEqual([
        { kind: 'favoritesStocksLoaded', favoritesStocks: [], favoritesStocksIsLoading: false },
      ]);
      // The summary is not asked either, so the wallet block of a pending trader is decided
      // without a wallet answer.
      expect(d.admin.lastRequest(summaryPath)).toBeUndefined();
    }
  });

  it('draws each banner as its state asks', async () => {
    const banners = [];
    for (const variant of ['notOnboarded', 'inVerification', 'verificationFailed'] as const) {
      // A new testbed for each variant, so that neither stored values nor earlier states carry
      // over to the next banner.
      const d = await dashboard({ variant });
      // loadData alone is enough here: the banner has been emitted by the time it resolves,
      // whatever the other sections are doing.
      await d.cubit.loadData();
      banners.push(of(d.states, 'operativityBannerLoaded')[0]!.infoBanner!);
    }
    expect(banners.map((b) => [b.state, b.style, b.closable, b.avatar.icon, b.disclaimerId])).toEqual([
      [UserOperativityState.onBoardingPending, 'blue', true, 59656, ''],
      [UserOperativityState.userVerification, 'red', false, 59748, 'TRADING_OB_COMPLETE_USER_IN_CREATION'],
      [UserOperativityState.userVerificationWithError, 'red', false, 59748, ''],
    ]);
    expect(banners[0]!.body).toBe(
      'Completa i 3 step per iniziare a investire in derivati di azioni, ETF e acquistare metalli.',
    );
    // A tap on this banner opens the result page only when it carries an error, see followBanner;
    // with null the tap would just refresh.
    expect(banners[2]!.operativityError).not.toBeNull();
  });

  it('gives an operative owner the wallet and the three latest owned assets', async () => {
    const d = await dashboard();
    const wallet = lastWallet(await load(d))!;
    expect(wallet.wallet).toMatchObject({ timeFrame: TradingTimeFrame.daily });
    expect(wallet.movements).toHaveLength(3);
    expect(wallet.showInfo).toBe(true);
    expect(d.admin.lastRequest(summaryPath)?.query).toEqual({ timeframe: 'DAY' });
    expect(sellDestination(d.cubit.view.state)).toEqual({ kind: 'sellList' });
  });
});

describe('DashboardCubit first access and the "Verifica completata" signal', () => {
  it('confirms the first operative access once per device', async () => {
    const d = await dashboard();
    const first = await load(d);
    expect(of(first, 'confirmedFirstAccess')).toEqual([{ kind: 'confirmedFirstAccess', status: true }]);
    expect(await d.store.getBool(FIRST_CONFIRMED_ACCESS_KEY)).toBe(true);

    // The same cubit and the same store: the flag written by the first load turns the status from
    // true to false.
    const again = await load(d);
    expect(of(again, 'confirmedFirstAccess')).toEqual([{ kind: 'confirmedFirstAccess', status: false }]);
  });

  it('forgets the confirmation when the trader is pending again', async () => {
    const d = await dashboard();
    await load(d);
    // Changes the trader between two loads over one store. The second load has to write false over
    // the true left by the first.
    await d.admin.dashboardVariant('inVerification');
    await load(d);
    expect(await d.store.getBool(FIRST_CONFIRMED_ACCESS_KEY)).toBe(false);
  });

  it('tells the page when a refresh finds the verified account the page showed in verification', async () => {
    const d = await dashboard({ stored: { [FIRST_CONFIRMED_ACCESS_KEY]: true } });
    // The argument is the state the page last showed. The signal comes from comparing it with the
    // operativity just read: in verification before, created now.
    await load(d, UserOperativityState.userVerification);
    // the movers and the popular assets started beside the operativity: its own states come in its order
    const operativity = d.states.filter(
      (s) => s.kind === 'openBottomSheetUserCreated' || s.kind === 'operativityBannerLoaded',
    );
    expect(operativity).toEqual([
      { kind: 'openBottomSheetUserCreated' },
      { kind: 'operativityBannerLoaded', infoBanner: null },
    ]);
  });
});

describe('DashboardCubit when the trader status cannot be read', () => {
  const traderStatusPath = '/trading/users/v1/trader/status/';
  it.each<[string, Omit<FaultSpec, 'path'>]>([
    ['an HTTP error', { kind: 'status', status: 500 }],
    ['an unreadable answer', { kind: 'malformed' }],
    ['a dropped connection', { kind: 'drop' }],
  ])(
    '%s: the owned section is unavailable, the favourites are asked, "Vendi" leads to the error',
    async (_n, fault) => {
      // The fault has no times limit, so it is still there when a later step of the same load
      // reads the status again.
      const d = await dashboard({ faults: [{ path: traderStatusPath, ...fault }] });
      // the first-access step cannot read the status either and emits nothing: the load is awaited whole
      await d.cubit.reload();
      const states = d.states;
      expect(lastWallet(states)).toMatchObject({
        ownedUnavailable: true,
        walletIsLoading: false,
        showClassicPlaceholder: false,
        showEmptyPlaceholder: false,
      });
      // whether the user owns anything is not known: the wallet is not asked, the favourites decide for themselves
      expect(d.admin.lastRequest(summaryPath)).toBeUndefined();
      expect(d.admin.lastRequest(dashboardSectionPaths.favourites)).toBeDefined();
      // A pending trader gets an empty list without a request. Here the list was asked and filled,
      // so an unreadable status is not treated as pending.
      expect(of(states, 'favoritesStocksLoaded').at(-1)?.favoritesStocks).not.toEqual([]);
      expect(sellDestination(d.cubit.view.state)).toEqual({ kind: 'unavailable' });
    },
  );

  it('a trader known not to be created yet still sees the first-purchase guide', async () => {
    const d = await dashboard({ variant: 'operativeNeverTraded' });
    const states = await load(d);
    expect(lastWallet(states)).toMatchObject({ ownedUnavailable: false, showClassicPlaceholder: true });
  });

  it('a later load that reads the status shows the wallet again', async () => {
    // times: 1 spends the fault on the first reload, so the second one, on the same cubit, reads a
    // working status and must clear the mark.
    const d = await dashboard({
      faults: [{ path: traderStatusPath, kind: 'status', status: 500, times: 1 }],
    });
    await d.cubit.reload();
    expect(d.cubit.view.state.ownedUnavailable).toBe(true);
    await d.cubit.reload();
    expect(d.cubit.view.state).toMatchObject({ ownedUnavailable: false });
    expect(d.cubit.view.state.wallet).not.toBeNull();
  });
});

describe('DashboardCubit reload', () => {
  it('resolves only once every section of the load has answered', async () => {
    const movers = heldAnswer<Either<ZunoError, MoverEntity[]>>();
    // Off during the first load, which fills the page; once it is on, the movers call hangs until
    // the test releases it.
    let hold = false;
    const d = await dashboard({
      services: (replace) =>
        replace(T.GetMoversUseCaseToken, (real) =>
          standIn(real, (params) => (hold ? movers.answer() : real.execute(params))),
        ),
    });
    await load(d);
    hold = true;
    let done = false;
    // The flag changes only when the reload's promise resolves, which makes "still pending"
    // something the test can check.
    const reload = d.cubit.reload().then(() => (done = true));
    await movers.asked;
    // The wallet and the popular assets have ended by now while the movers are held, so a reload
    // that resolved here would not have waited for them.
    await stateWhere(d.cubit.view, (p) => p.walletIsLoading === false && p.popularIsLoading === false);
    expect(done).toBe(false);
    await movers.release(new Right([]));
    await reload;
    expect(d.cubit.view.state).toMatchObject({ movers: [], moversIsLoading: false });
  });

  it('a load replaced while its operativity was on its way leaves the work to the newer one', async () => {
    // the first load's operativity answers after the refresh has asked its own, and before that one answers
    const answers = [heldAnswer<Operativity>(), heldAnswer<Operativity>()];
    let asked = 0;
    let real!: GetUserOperativityUseCase;
    const d = await dashboard({
      services: (replace) =>
        replace(T.GetUserOperativityUseCaseToken, (useCase) => {
          real = useCase;
          // Hands out the two held answers in turn: call 1 takes index 0, call 2 index 1. A third
          // call would find undefined at index 2 and go to the real use case through ??, and asked
          // would still count it.
          return standIn(useCase, (params) => answers[asked++]?.answer() ?? useCase.execute(params));
        }),
    });
    // Asks the real use case directly, so the answer is a true one and asked stays at 0.
    const operative = await real.execute(new EmptyParams());
    const first = d.cubit.loadData();
    await answers[0]!.asked;
    const refresh = d.cubit.reload();
    await answers[1]!.asked;

    // The older load gets its answer while the newer one is still waiting. It must end without
    // using it, although the answer itself is good.
    await answers[0]!.release(operative);
    await first;
    // only the sections that need no operativity have answered, and the wallet block shows itself loading
    expect(new Set(d.states.map((s) => s.kind))).toEqual(
      new Set(['moversLoaded', 'popularStocksLoaded', 'promoBannerLoaded', 'walletAndPurchasedAssetsLoaded']),
    );
    // Each of the two loads announces its wallet as loading when it starts. A third wallet state
    // would mean that the replaced load had gone on to the wallet.
    expect(of(d.states, 'walletAndPurchasedAssetsLoaded')).toEqual([
      DashboardStates.freshWallet(),
      DashboardStates.freshWallet(),
    ]);

    await answers[1]!.release(operative);
    await refresh;
    // Had the replaced load gone on without an operativity, it could have shown the first-purchase
    // guide or an empty list of favourites for a moment. The whole recording is searched, not just
    // its last state.
    expect(of(d.states, 'walletAndPurchasedAssetsLoaded').map((s) => s.showClassicPlaceholder)).not.toContain(
      true,
    );
    expect(of(d.states, 'favoritesStocksLoaded').map((s) => s.favoritesStocks)).not.toContainEqual([]);
    expect(of(d.states, 'confirmedFirstAccess')).toEqual([{ kind: 'confirmedFirstAccess', status: true }]);
    // One operativity call per load: the first-access step takes the answer already read instead
    // of asking again.
    expect(asked).toBe(2);
    expect(d.cubit.view.state.movements).toHaveLength(3);
    expect(sellDestination(d.cubit.view.state)).toEqual({ kind: 'sellList' });
  });
});

describe('DashboardCubit wallet block', () => {
  it.each<[string, Omit<FaultSpec, 'path'>]>([
    ['an HTTP error', { kind: 'status', status: 500 }],
    ['an unreadable answer', { kind: 'malformed' }],
  ])('marks the wallet as failed and the owned assets as still loading on %s', async (_name, fault) => {
    // When the summary fails, the owned assets are not asked, so their loading flag stays true.
    // The sale must then lead to the unavailable page and not read this as owning nothing.
    const d = await dashboard({ faults: [{ path: summaryPath, ...fault }] });
    expect(lastWallet(await load(d))).toMatchObject({
      wallet: null,
      walletIsLoading: false,
      movementsIsLoading: true,
      showClassicPlaceholder: false,
      showEmptyPlaceholder: false,
    });
    expect(sellDestination(d.cubit.view.state)).toEqual({ kind: 'unavailable' });
  });

  it('shows an owner whose owned-assets call failed the error, not an empty wallet', async () => {
    // Only the allocations request fails here. They are loaded together with the owned assets, so
    // one failure leaves the whole answer without data and movements is null.
    const d = await dashboard({
      faults: [{ path: dashboardSectionPaths.allocations, kind: 'status', status: 503 }],
    });
    const wallet = lastWallet(await load(d));
    expect(wallet).toMatchObject({
      walletIsLoading: false,
      movementsIsLoading: false,
      movements: null,
      showEmptyPlaceholder: false,
      showClassicPlaceholder: false,
    });
    // The summary had answered before the owned assets failed, so the amount stays on screen.
    expect(wallet?.wallet).not.toBeNull();
  });

  // Each row gives a name, the answer, the movements expected and where the sale leads. An empty
  // list means that the user is known to own nothing, null that it is not known; "Vendi" leads to
  // a different page for each.
  it.each<[string, Either<ZunoError, OwnedAssetsWrapperEntity>, OwnedAssetEntity[] | null, string]>([
    [
      'an empty list beside allocations is nothing to sell',
      new Right({ allocations: [{ id: 1, shortName: 'AUR', quote: 100 }], ownedAssets: [] }),
      [],
      'nothingToSell',
    ],
    ['a failed answer is unavailable', new Left(ZunoError.unknown), null, 'unavailable'],
  ])('the latest owned assets: %s', async (_name, answer, movements, destination) => {
    const d = await dashboard({
      services: (replace) =>
        replace(T.LoadOwnedResourcesUseCaseToken, (real) => standIn(real, () => Promise.resolve(answer))),
    });
    const wallet = lastWallet(await load(d));
    expect(wallet).toMatchObject({ movements, movementsIsLoading: false, walletIsLoading: false });
    expect(wallet?.wallet).not.toBeNull();
    expect(sellDestination(d.cubit.view.state).kind).toBe(destination);
  });

  it('keeps the chosen period for the next load', async () => {
    const d = await dashboard();
    await load(d);
    await d.cubit.getWalletInfoByTimeFrame(TradingTimeFrame.weekly);
    await stateWhere(d.cubit.view, (p) => p.wallet?.timeFrame === TradingTimeFrame.weekly);
    expect(d.admin.lastRequest(summaryPath)?.query).toEqual({ timeframe: 'WEEK' });
    expect(await d.store.getString(SAVED_TIME_FRAME_KEY)).toBe('WEEK');

    // A second cubit from the same locator shares the store with the first but none of its memory,
    // so the weekly period can reach it only through what was saved.
    const next = createDashboardCubit(d.locator);
    await next.loadData();
    const page = await stateWhere(next.view, (p) => p.walletIsLoading === false);
    expect(page.wallet?.timeFrame).toBe(TradingTimeFrame.weekly);
  });

  it('lets the last period chosen win over an earlier answer still on its way', async () => {
    // the weekly run gets its wallet, then waits for its owned assets until the monthly one has ended
    const weeklyOwned = heldAnswer<Either<ZunoError, OwnedAssetsWrapperEntity>>();
    let holdNext = false;
    const d = await dashboard({
      services: (replace) =>
        replace(T.LoadOwnedResourcesUseCaseToken, (real) =>
          standIn(real, (params) => {
            // The hold works once: the weekly run takes it and resets the flag, so the monthly run
            // that follows goes to the real use case and can end first.
            if (!holdNext) return real.execute(params);
            holdNext = false;
            return weeklyOwned.answer();
          }),
        ),
    });
    await load(d);
    holdNext = true;
    await d.cubit.getWalletInfoByTimeFrame(TradingTimeFrame.weekly);
    await weeklyOwned.asked;
    // the weekly amount has shown meanwhile; nothing of the weekly run may come after the monthly one began
    expect(d.cubit.view.state.wallet?.timeFrame).toBe(TradingTimeFrame.weekly);
    // Taken after the weekly amount has been shown, so that state is allowed and only what follows
    // the monthly choice is searched.
    const from = d.states.length;
    await d.cubit.getWalletInfoByTimeFrame(TradingTimeFrame.monthly);
    await stateWhere(
      d.cubit.view,
      (p) => p.wallet?.timeFrame === TradingTimeFrame.monthly && p.movementsIsLoading === false,
    );

    // The late answer owns nothing, so taking it would be visible: the movements would fall from
    // three to none.
    await weeklyOwned.release(new Right({ allocations: [], ownedAssets: [] }));
    const periods = of(d.states.slice(from), 'walletAndPurchasedAssetsLoaded').map(
      (s) => s.wallet?.timeFrame,
    );
    expect(periods).not.toContain(TradingTimeFrame.weekly);
    expect(d.cubit.view.state.wallet?.timeFrame).toBe(TradingTimeFrame.monthly);
    expect(d.cubit.view.state.movements).toHaveLength(3);
    // One summary request for each choice, in the order of choosing: the late weekly answer has
    // not caused another.
    expect(d.admin.requests(summaryPath).map((r) => r.query.timeframe)).toEqual(['DAY', 'WEEK', 'MONTH']);
  });

  it('keeps the hide-amounts choice for the next load', async () => {
    const d = await dashboard();
    await load(d);
    await d.cubit.changeWalletVisibility(false);
    expect(await d.store.getBool(WINK_VISIBILITY_KEY)).toBe(false);
    // showInfo is true for a trader who has chosen nothing, so false here means that the choice
    // has outlived the load.
    expect(lastWallet(await load(d))?.showInfo).toBe(false);
  });
});

describe('DashboardCubit movers, asset info and tracking', () => {
  it('switches the movers to the worst five through a loading state', async () => {
    const d = await dashboard();
    await load(d);
    const from = d.states.length;
    await d.cubit.getBestOrWorstFive(false);
    await stateWhere(d.cubit, (s) => s.kind === 'moversLoaded' && !s.moversIsLoading);
    const movers = of(d.states.slice(from), 'moversLoaded');
    // The loading state carries no filter; it comes with the answer. The switch emits these two
    // states and nothing between them.
    expect(movers.map((m) => [m.moversIsLoading, m.filter])).toEqual([
      [true, null],
      [false, MoversFilter.worst],
    ]);
    expect(movers[1]!.movers).toHaveLength(5);
    expect(d.admin.lastRequest(dashboardSectionPaths.movers)?.query).toEqual({ sort: 'ASC' });
  });

  it('drops the worst five when they arrive after the best five asked later', async () => {
    const worst = heldAnswer<Either<ZunoError, MoverEntity[]>>();
    const d = await dashboard({
      services: (replace) =>
        replace(T.GetMoversUseCaseToken, (real) =>
          standIn(real, (params) =>
            params.inputFilter === MoversFilter.worst ? worst.answer() : real.execute(params),
          ),
        ),
    });
    await load(d);
    // Reads a real worst-five answer through the repository, past the held use case, to have a
    // valid answer to release late.
    const worstFive = await d.locator.get(T.TradingDashboardRepositoryToken).getMovers(MoversFilter.worst);

    await d.cubit.getBestOrWorstFive(false);
    await worst.asked;
    await d.cubit.getBestOrWorstFive(true);
    const best = await stateWhere(d.cubit.view, (p) => !p.moversIsLoading);
    expect(best.moversFilter).toBe(MoversFilter.top);

    await worst.release(worstFive);
    // toBe compares the object itself: the late answer must not even produce a new page state with
    // the same content.
    expect(d.cubit.view.state).toBe(best);
    expect(of(d.states, 'moversLoaded').map((m) => m.filter)).not.toContain(MoversFilter.worst);
  });

  // Each row gives the failing path, the kind of state that section emits and the field holding
  // its data, which differs from kind to kind.
  it.each([
    [dashboardSectionPaths.movers, 'moversLoaded', 'movers'],
    [dashboardSectionPaths.popular, 'popularStocksLoaded', 'assets'],
    [dashboardSectionPaths.favourites, 'favoritesStocksLoaded', 'favoritesStocks'],
  ] as const)('a failing %s leaves only its own section without data', async (path, kind, field) => {
    const d = await dashboard({ faults: [{ path, kind: 'status', status: 500 }] });
    const states = await load(d);
    // null marks data that could not be read and differs from an empty list, which is an answer.
    // The cast is needed because the field is named by a variable.
    expect((of(states, kind).at(-1) as Record<string, unknown>)[field]).toBeNull();
    expect(lastWallet(states)?.wallet).not.toBeNull();
    for (const other of ['moversLoaded', 'popularStocksLoaded', 'favoritesStocksLoaded'] as const) {
      if (other !== kind) expect(of(states, other).at(-1)).not.toMatchObject({ [field]: null });
    }
  });

  it('loads the owned-asset info sheet, and says when it cannot', async () => {
    const d = await dashboard();
    await d.cubit.getHtmlAssetInfo();
    expect(of(d.states, 'assetInfoLoaded').map((s) => s.assetsInfoIsLoading)).toEqual([true, false]);
    expect(of(d.states, 'assetInfoLoaded')[1]!.htmlData?.title).toBe('Le tue risorse');

    // The pattern covers the content requests as a whole, so the second call fails on the same
    // cubit whose first call succeeded.
    await d.admin.fault({ path: '/rest/cms/json/*', kind: 'status', status: 500 });
    await d.cubit.getHtmlAssetInfo();
    // Loading ended with null data is the pair that AssetInfoSheetContent reads as content that
    // cannot be shown, and on which it calls onMissing.
    expect(of(d.states, 'assetInfoLoaded').at(-1)).toEqual({
      kind: 'assetInfoLoaded',
      assetsInfoIsLoading: false,
      htmlData: null,
    });
  });

  it('sends the tracking events with their points of engagement', async () => {
    const { cubit, host } = await dashboard();
    // The argument changes only the point of engagement: true sends 'compra', false 'vedi_tutti',
    // both under the same event.
    cubit.trackAssetsListToBuy(true);
    cubit.trackAssetsListToBuy(false);
    cubit.firstBuyGuideTrack();
    cubit.dashboardInfoTracking();
    expect(host.tracked()).toEqual([
      { event: 'TRADING_COMPRA_LISTA_RISORSE', properties: { point_of_engagement: 'compra' } },
      { event: 'TRADING_COMPRA_LISTA_RISORSE', properties: { point_of_engagement: 'vedi_tutti' } },
      { event: 'TRADING_GUIDA_PRIMO_ACQUISTO', properties: null },
      { event: 'TRADING_DASHBOARD_INFO', properties: null },
    ]);
  });
});

describe('DashboardCubit when a call throws', () => {
  // a bug, not an answer: the section still ends, as failed, and never keeps its loader
  const bug = () => Promise.reject(new TypeError('bug'));
  // Each row replaces one use case with a rejecting one and names the page state that must remain.
  // For the owned assets the wallet is null too, unlike an answer that reports a failure, which
  // keeps the amount.
  it.each<[string, (replace: ReplaceService) => void, Partial<DashboardPageState>]>([
    [
      'the wallet',
      (replace) => replace(T.GetWalletInfoUseCaseToken, (real) => standIn(real, bug)),
      { wallet: null, walletIsLoading: false },
    ],
    [
      'the owned assets',
      (replace) => replace(T.LoadOwnedResourcesUseCaseToken, (real) => standIn(real, bug)),
      { wallet: null, walletIsLoading: false },
    ],
    [
      'the movers',
      (replace) => replace(T.GetMoversUseCaseToken, (real) => standIn(real, bug)),
      { movers: null, moversIsLoading: false },
    ],
    [
      'the popular assets',
      (replace) => replace(T.GetPopularStocksUseCaseToken, (real) => standIn(real, bug)),
      { popularAssets: null, popularIsLoading: false },
    ],
    [
      'the favourites',
      (replace) => replace(T.GetFavoriteStocksUseCaseToken, (real) => standIn(real, bug)),
      { favourites: null, favouritesIsLoading: false },
    ],
  ])('%s shows as failed', async (_name, services, failed) => {
    const d = await dashboard({ services });
    // Has to resolve although a use case rejects; a rejection passed on by loadData would fail the
    // test here.
    await d.cubit.loadData();
    const page = await stateWhere(d.cubit.view, sectionsDone);
    expect(page).toMatchObject(failed);
  });

  it('the operativity: no banner, and the owned section as unavailable rather than a first-purchase guide', async () => {
    const d = await dashboard({
      services: (replace) => replace(T.GetUserOperativityUseCaseToken, (real) => standIn(real, bug)),
    });
    await d.cubit.loadData();
    const page = await stateWhere(d.cubit.view, sectionsDone);
    expect(of(d.states, 'operativityBannerLoaded')).toEqual([
      { kind: 'operativityBannerLoaded', infoBanner: null },
    ]);
    // The same outcome as for a trader status that cannot be read: what the user owns is not
    // known, so the page must not suggest that there is nothing yet.
    expect(page).toMatchObject({ infoBanner: null, showClassicPlaceholder: false, ownedUnavailable: true });
    expect(sellDestination(page)).toEqual({ kind: 'unavailable' });
  });
});

describe('DashboardCubit with its first calls out before its load', () => {
  const traderStatusPath = '/trading/users/v1/trader/status/';
  const { movers, popular } = dashboardSectionPaths;
  /** One first load, its calls asked by the registration (launched on the home) or by the load itself, to its end. */
  const settle = async (faults: readonly FaultSpec[], opening: boolean) => {
    const d = await dashboard({ faults, opening });
    // launched on the home, the registration has asked them already
    expect(d.locator.get(T.DashboardFirstCallsToken).calls !== undefined).toBe(opening);
    await d.cubit.loadData();
    // After an expired session some sections may not answer, so the wait accepts either ending.
    await stateWhere(
      d.cubit,
      () => d.states.some((s) => s.kind === 'sessionExpired') || sectionsDone(d.cubit.view.state),
    );
    // These states signal something once and cannot be read back from the page state, so they are
    // collected from the recording and compared in their order.
    const oneShots = d.states.filter((s) =>
      ['sessionExpired', 'openBottomSheetUserCreated', 'confirmedFirstAccess'].includes(s.kind),
    );
    // Sorted, so that the two runs may send their calls in a different order. Repeated paths are
    // kept, which makes a call sent twice show up as a difference. The test's own admin calls are
    // left out.
    const asked = d.http.sandbox.requests
      .list()
      .map((r) => r.path)
      .filter((path) => !path.startsWith('/__admin'))
      .sort();
    return { page: d.cubit.view.state, oneShots, asked };
  };
  it.each<[string, FaultSpec[]]>([
    [
      'both statuses fail',
      [
        { path: statusPath, kind: 'status' },
        { path: traderStatusPath, kind: 'status' },
      ],
    ],
    ['the session is over', [{ path: statusPath, kind: 'expired' }]],
    ['the process status is unreadable', [{ path: statusPath, kind: 'malformed' }]],
    [
      'the movers and the popular assets fail',
      [
        { path: movers, kind: 'status' },
        { path: popular, kind: 'status' },
      ],
    ],
    ['nothing fails', []],
  ])('%s: ends as a load that asked for itself does', async (_name, faults) => {
    // Both runs have their own testbed and the same faults. The page state, the one-time signals
    // and the requests must agree, so calling early changes when things are asked but not the
    // result.
    expect(await settle(faults, true)).toEqual(await settle(faults, false));
  });
});

describe('DashboardCubit and an expired session', () => {
  it('ends with one sessionExpired when the summary answers that the session is over', async () => {
    // the movers answer arrives after the end: it must change nothing
    const movers = heldAnswer<Either<ZunoError, MoverEntity[]>>();
    const d = await dashboard({
      faults: [{ path: summaryPath, kind: 'expired' }],
      services: (replace) => replace(T.GetMoversUseCaseToken, (real) => standIn(real, () => movers.answer())),
    });
    await d.cubit.loadData();
    await stateWhere(d.cubit, (s) => s.kind === 'sessionExpired');
    // Releases a valid answer, so that the ended session is the only reason for it to be ignored.
    await movers.release(await d.locator.get(T.TradingDashboardRepositoryToken).getMovers(MoversFilter.top));
    expect(d.states.at(-1)).toEqual({ kind: 'sessionExpired' });
    expect(of(d.states, 'sessionExpired')).toHaveLength(1);
  });

  it('starts nothing that needs the operativity when it answers that the session is over', async () => {
    // Both status calls would answer that the session is over, and still a single sessionExpired
    // is expected.
    const d = await dashboard({
      faults: [
        { path: statusPath, kind: 'expired' },
        { path: '/trading/users/v1/trader/status/', kind: 'expired' },
      ],
    });
    await d.cubit.loadData();
    expect(d.states.at(-1)).toEqual({ kind: 'sessionExpired' });
    expect(of(d.states, 'sessionExpired')).toHaveLength(1);
    // The one wallet state is the loading one from the start of the load, emitted before the
    // operativity answered.
    expect(of(d.states, 'walletAndPurchasedAssetsLoaded')).toEqual([DashboardStates.freshWallet()]);
    expect(of(d.states, 'operativityBannerLoaded')).toEqual([]);
    expect(d.admin.lastRequest(summaryPath)).toBeUndefined();
    expect(d.admin.lastRequest(dashboardSectionPaths.favourites)).toBeUndefined();
  });
});
