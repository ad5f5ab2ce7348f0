/*
 * Checks the dashboard repository together with its real service, local data source and use cases,
 * replacing only the HTTP side and the key-value store. The sandbox client answers like a server
 * and records requests, so tests can compare the query that was sent with the entity that came
 * back; the stub client returns one fixed body for odd or sparse answers. Most state is built
 * inside each test, and the wallet tests get a new sandbox before each run. The last group covers
 * the owned assets, which go through the exchange repository instead.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalKeyValueStore } from '@core/storage/key-value-store';
import { GetWalletInfoParam, MoversFilter, TradingTimeFrame } from '../../domain/entities/dashboard';
import { ShareType, TrendEntity } from '../../domain/entities/share-type';
import { GetWalletInfoUseCase } from '../../domain/use-cases/get-wallet-info-use-case';
import { LoadOwnedResourcesUseCase } from '../../domain/use-cases/load-owned-resources-use-case';
import { LoadOwnedResourcesParams } from '../../domain/entities/dashboard';
import { sandboxHttp, type SandboxHttp } from '@test-support/sandbox-http';
import { stubHttp } from '@test-support/stub-http';
import { ExchangeRepositoryImpl } from '../exchange/exchange-repository-impl';
import { ExchangeService } from '../exchange/exchange-service';
import { DashboardLocalDataSourceImpl, SAVED_TIME_FRAME_KEY } from './dashboard-local-data-source';
import { DashboardService } from './dashboard-service';
import { TradingDashboardRepositoryImpl } from './trading-dashboard-repository-impl';
import { expectUnreadable, leftOf, rightOf } from '@test-support/either';
import { memoryStore } from '@test-support/memory-store';

/**
 * A complete stock on the wire. Each test overrides just the fields it is about, and the overrides
 * are spread last so that they win, nulls included.
 */
const asset = (over: Record<string, unknown> = {}) => ({
  id: 4,
  group: 'stock',
  symbol: 'MEM',
  name: 'Motori Emiliani',
  logo: 'https://x.example/mem.svg',
  displayPrice: '312.50',
  change24h: '1.2',
  change24hAmount: '3.70',
  marketCap: '57300000000',
  ...over,
});

/**
 * Passing the store in lets a test seed a saved value beforehand or read it back afterwards;
 * without one, each call gets its own empty memory store.
 */
function dashboard(client: SandboxHttp['client'], store = memoryStore()) {
  return new TradingDashboardRepositoryImpl(
    new DashboardLocalDataSourceImpl(store),
    new DashboardService(client),
  );
}

describe('wallet and saved period', () => {
  let http: SandboxHttp;
  beforeEach(() => {
    http = sandboxHttp();
  });

  // The first column is the text in the store, the second the timeframe that must go out. Nothing
  // saved and the unknown text 'SEMPRE' both fall back to DAY, so a bad saved value does not block
  // the wallet.
  it.each([
    [null, 'DAY'],
    ['YEAR', 'YEAR'],
    ['DAY', 'DAY'],
    ['SEMPRE', 'DAY'],
  ])('with %j saved, a load without period asks %s', async (saved, sent) => {
    const store = memoryStore(saved ? { [SAVED_TIME_FRAME_KEY]: saved } : {});
    const wallet = rightOf(
      await new GetWalletInfoUseCase(dashboard(http.client, store)).execute(new GetWalletInfoParam()),
    );
    // toEqual compares the whole query, so an extra parameter would fail the test as well.
    expect(http.lastRequest('/trading/portfolio/v1/dashboard/summary')?.query).toEqual({ timeframe: sent });
    expect(Number(wallet.amount)).toBeGreaterThan(0);
    expect([TrendEntity.positive, TrendEntity.negative, TrendEntity.constant]).toContain(wallet.trend);
  });

  it('saves a chosen period, also when the call fails', async () => {
    // The fault is set before the use case runs, so the summary request itself fails. The last
    // check then proves that saving the period does not depend on a good answer: the result is a
    // Left, yet the store holds 'WEEK'.
    await http.fail({ path: '/trading/portfolio/v1/dashboard/summary', kind: 'status', status: 500 });
    const store = memoryStore();
    const result = await new GetWalletInfoUseCase(dashboard(http.client, store)).execute(
      new GetWalletInfoParam(TradingTimeFrame.weekly),
    );
    expect(result.isLeft).toBe(true);
    expect(http.lastRequest('/trading/portfolio/v1/dashboard/summary')?.query).toEqual({ timeframe: 'WEEK' });
    expect(await store.getString(SAVED_TIME_FRAME_KEY)).toBe('WEEK');
  });

  it('reads a summary without variation or amount, and fails for an unknown trend', async () => {
    // An empty object is a valid summary: absent fields turn into empty texts, a constant trend
    // and null purchases, and the period is the one passed in.
    expect(rightOf(await dashboard(stubHttp({}).client).getWalletInfo(TradingTimeFrame.monthly))).toEqual({
      amount: '',
      variationPercentage: '',
      trend: TrendEntity.constant,
      timeFrame: TradingTimeFrame.monthly,
      purchases: null,
    });
    // An absent trend is accepted but an unknown one is not: 'UP' makes the whole answer
    // unreadable instead of passing as constant.
    expectUnreadable(
      await dashboard(stubHttp({ variation: { trend: 'UP' } }).client).getWalletInfo(TradingTimeFrame.daily),
    );
  });

  it('shows amounts when nothing is stored, and keeps the choice', async () => {
    // One repository serves all three calls, because the flag lives in its memory store and a
    // second dashboard() would start empty, with the flag back at true.
    const repo = dashboard(http.client);
    expect(rightOf(await repo.getWinkVisibility())).toBe(true);
    await repo.setWinkVisibility(false);
    expect(rightOf(await repo.getWinkVisibility())).toBe(false);
  });

  it('answers a store failure with the unknown error; a store that cannot be read gives the default period', async () => {
    // Both reading and writing throw here, which separates the two paths: a failed write reaches
    // the caller as a Left, a failed read does not.
    const broken = new LocalKeyValueStore({
      getItem: () => {
        throw new Error('storage off');
      },
      setItem: () => {
        throw new Error('storage off');
      },
      removeItem: () => undefined,
    });
    const repo = dashboard(http.client, broken);
    // The description is String(error) from runCatching, which is why it carries the 'Error: '
    // prefix before the message.
    expect(leftOf(await repo.setTimeFrame(TradingTimeFrame.weekly))).toMatchObject({
      code: 'unknown',
      title: 'Non è possibile proseguire',
      description: 'Error: storage off',
    });
    // The read failure is absorbed below the repository, so runCatching sees a normal value and
    // the result is a Right with the daily period.
    expect(rightOf(await repo.getTimeFrame())).toBe(TradingTimeFrame.daily);
  });
});

describe('movers, favourites and popular assets', () => {
  it.each([
    [MoversFilter.top, 'DESC'],
    [MoversFilter.worst, 'ASC'],
  ])('asks the %s movers with sort %s', async (filter, sort) => {
    const http = sandboxHttp();
    const movers = rightOf(await dashboard(http.client).getMovers(filter));
    expect(http.lastRequest('/trading/gradings/v1/movers')?.query).toEqual({ sort });
    expect(movers).toHaveLength(5);
    const changes = movers.map((m) => Number(m.change24h));
    // The expected order is a sorted copy of the received numbers, since sort works in place and
    // would otherwise reorder the list being checked. The repository itself does not sort, so this
    // holds only if the sandbox honours the sort parameter.
    expect(changes).toEqual([...changes].sort((a, b) => (sort === 'DESC' ? b - a : a - b)));
  });

  // The rows cover a stock with a large capitalization, one below a thousand with a comma in its
  // change, one with nothing readable, and an ETF, whose subtitle is its name. The change also
  // decides the trend: '1.2' positive, '-0,42' negative, 'n.d.' and '0' constant.
  it.each([
    [asset(), 'Cap. 57,30 B €', TrendEntity.positive],
    [asset({ marketCap: '999', change24h: '-0,42' }), 'Cap. 999,00 €', TrendEntity.negative],
    [asset({ marketCap: null, change24h: 'n.d.' }), 'Cap. -- €', TrendEntity.constant],
    [asset({ group: 'etf', name: 'Indice ETF', change24h: '0' }), 'Indice ETF', TrendEntity.constant],
  ])('maps a mover: subtitle %#', async (wire, subtitle, trend) => {
    const [mover] = rightOf(await dashboard(stubHttp([wire]).client).getMovers(MoversFilter.top));
    expect(mover).toMatchObject({ id: '4', title: 'MEM', subtitle, trend });
  });

  it('leaves out a favourite without logo, but keeps the same asset among the movers', async () => {
    // The first asset lacks two keys that a favourite needs; the second is complete and its group
    // 'Metalli' must be read as metal. The same body is used for both lists, so the difference
    // comes from the mapping alone.
    const body = [asset({ logo: null, symbol: null }), asset({ id: 10, group: 'Metalli', name: 'Oro' })];
    const favourites = rightOf(await dashboard(stubHttp(body).client).getFavorites(null));
    expect(favourites.map((f) => [f.id, f.shareType, f.subtitle])).toEqual([['10', ShareType.metal, 'Oro']]);
    const movers = rightOf(await dashboard(stubHttp(body).client).getMovers(MoversFilter.top));
    expect(movers.map((m) => [m.symbol, m.logo])).toEqual([
      ['', null],
      ['MEM', 'https://x.example/mem.svg'],
    ]);
  });

  it('sends the size of the favourites only when given', async () => {
    const http = sandboxHttp();
    const repo = dashboard(http.client);
    expect(rightOf(await repo.getFavorites(1))).toHaveLength(1);
    expect(http.lastRequest('/trading/gradings/v1/favorites')?.query).toEqual({ size: '1' });
    expect(rightOf(await repo.getFavorites(null)).map((f) => f.symbol)).toEqual(['AUR', 'MEM']);
    // The empty query shows that a null size is left out, not sent as an empty or 'null' text.
    expect(http.lastRequest('/trading/gradings/v1/favorites')?.query).toEqual({});
    expect(rightOf(await repo.getPopular()).map((p) => p.symbol)).toEqual([
      'MEM',
      'AUR',
      'XAU',
      'IGA',
      'BLG',
      'CPT',
    ]);
  });
});

describe('owned assets of the home', () => {
  it('asks the latest three with size alone beside the allocations, and whether the user traded', async () => {
    const http = sandboxHttp();
    const repo = dashboard(http.client);
    const latest = new LoadOwnedResourcesUseCase(
      new ExchangeRepositoryImpl(new ExchangeService(http.client)),
    );
    const owned = rightOf(await latest.execute(new LoadOwnedResourcesParams(3)));
    expect(owned.ownedAssets).toHaveLength(3);
    expect(owned.allocations.length).toBeGreaterThan(0);
    // The purchases request carries the size and no filter or query, although the same service
    // method can send all three.
    expect(http.lastRequest('/trading/portfolio/v1/dashboard/purchases')?.query).toEqual({ size: '3' });
    expect(rightOf(await repo.userAlreadyTraded())).toEqual({ alreadyTraded: true });
    // Empties the portfolio directly in the sandbox, past the client. The checks before this line
    // need the filled portfolio and those after it the empty one, so their order matters.
    await http.sandbox.app.request('/__admin/trading/empty-portfolio', { method: 'POST' });
    expect(rightOf(await repo.userAlreadyTraded())).toEqual({ alreadyTraded: false });
    expect(rightOf(await latest.execute(new LoadOwnedResourcesParams(3)))).toEqual({
      allocations: [],
      ownedAssets: [],
    });
    // the owned resources page asks for every one
    await latest.execute(new LoadOwnedResourcesParams());
    expect(http.lastRequest('/trading/portfolio/v1/dashboard/purchases')?.query).toEqual({});
  });

  it.each([
    ['the owned assets', '/trading/portfolio/v1/dashboard/purchases', 'ERR_OWNED'],
    ['the allocations', '/trading/portfolio/v1/dashboard/allocations', 'ERR_ALLOC'],
  ])('gives the error of %s when that call fails', async (_name, path, errorCode) => {
    const http = sandboxHttp();
    // Only one of the two requests fails, so the error code shows that a single failure is enough
    // to lose both lists.
    await http.fail({ path, kind: 'status', status: 500, errorCode });
    const result = await new LoadOwnedResourcesUseCase(
      new ExchangeRepositoryImpl(new ExchangeService(http.client)),
    ).execute(new LoadOwnedResourcesParams());
    expect(leftOf(result).code).toBe(errorCode);
  });

  it('gives the owned-assets error when both fail, and both lists when both answer', async () => {
    const http = sandboxHttp();
    const useCase = new LoadOwnedResourcesUseCase(
      new ExchangeRepositoryImpl(new ExchangeService(http.client)),
    );
    // The good answers are read before the faults are set, since both parts share one sandbox.
    const both = await useCase.execute(new LoadOwnedResourcesParams());
    expect(rightOf(both).ownedAssets.length).toBeGreaterThan(0);
    // The quotes are percentages that add up to 100; a precision of 1 accepts a rounding
    // difference below 0.05.
    expect(rightOf(both).allocations.reduce((sum, a) => sum + a.quote, 0)).toBeCloseTo(100, 1);
    await http.fail({
      path: '/trading/portfolio/v1/dashboard/purchases',
      kind: 'status',
      status: 500,
      errorCode: 'ERR_OWNED',
    });
    await http.fail({
      path: '/trading/portfolio/v1/dashboard/allocations',
      kind: 'status',
      status: 500,
      errorCode: 'ERR_ALLOC',
    });
    // With two different error codes set, the result shows which one wins: the error of the owned
    // assets takes precedence over that of the allocations.
    expect(leftOf(await useCase.execute(new LoadOwnedResourcesParams())).code).toBe('ERR_OWNED');
  });
});
