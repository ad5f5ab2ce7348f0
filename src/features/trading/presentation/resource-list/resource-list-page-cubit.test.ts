/*
 * Tests the labels of the asset list's orders and the behaviour of its cubit: paging, debounced
 * search, overlapping fetches, failures and favourites. The cubit tests go through one helper,
 * which starts a test bed, registers the exchange services and builds the cubit from the locator.
 * Requests are counted and faults injected through the bed's admin, while held answers let a test
 * decide when a fetch completes. State is read from the cubit after each step, so the order of
 * awaits matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserLevel } from '@core/config/values';
import type { Either } from '@core/result/either';
import { heldAnswer, standIn } from '@test-support/stand-ins';
import { stateWhere } from '@test-support/states';
import { tradingTestbed, type TradingTestOptions } from '@test-support/trading';
import { registerExchangeServices } from '../../services-exchange';
import {
  GetAssetsProjectionKey as K,
  GetPagedAssetsUseCaseParams,
  type ExchangePagedAssets,
} from '../../domain/entities/exchange';
import { ShareType } from '../../domain/entities/share-type';
import type { ZunoError } from '../../domain/errors/zuno-error';
import type { GetExchangePagedAssetsUseCase } from '../../domain/use-cases/get-exchange-paged-assets-use-case';
import * as T from '../../tokens';
import { ResourceListPageCubit, SEARCH_DEBOUNCE_MS } from './resource-list-page-cubit';
import { filterFor, headerLabels, type ResourceListPageState } from './resource-list-page-state';

const searchPath = '/trading/search/v1/assets';

/**
 * The defaults come before the spread, so a test can override the user level. The market size is
 * posted before the cubit exists, so that even its first fetch sees it.
 */
async function cubitOf(options: TradingTestOptions & { marketSize?: number } = {}) {
  const bed = await tradingTestbed({ userLevel: UserLevel.vorn, ...options });
  if (options.marketSize) await bed.admin.post('/trading/market-size', { count: options.marketSize });
  registerExchangeServices(bed.locator);
  const cubit = new ResourceListPageCubit(
    bed.locator.get(T.GetExchangePagedAssetsUseCaseToken),
    bed.locator.get(T.ChangeUserFavoriteUseCaseToken),
    bed.locator.get(T.IsLowerPlanUseCaseToken),
    bed.locator.get(T.FavouriteValueNotifierToken),
  );
  return { ...bed, cubit };
}

/**
 * An error counts as loaded too, so a wait on this ends when the fetch fails instead of hanging.
 */
const loaded = (s: ResourceListPageState) => s.kind === 'success' || s.kind === 'error';
/**
 * Gives no rows outside success, so a length check also fails while the state is still loading.
 */
const assetsOf = (s: ResourceListPageState) => (s.kind === 'success' ? s.assets : []);

// Restores the clock even when a test fails before reaching its own switch back.
afterEach(() => {
  vi.useRealTimers();
});

describe('the orders of the asset list', () => {
  // Week, month and year keys are not among the six sort options. Their sort label is found
  // through their group: performanceDescWeek takes the label of performanceDescDay, and its period
  // label comes from the period options.
  it.each([
    [K.performanceDescDay, 'Da maggiore rendimento', '24h'],
    [K.performanceDescWeek, 'Da maggiore rendimento', '7 giorni'],
    [K.performanceAscMonth, 'Da minore rendimento', '30 giorni'],
    [K.performanceAscYear, 'Da minore rendimento', '1 anno'],
    [K.marketCapDesc, 'Da capitalizzazione massima', null],
    [K.marketCapAsc, 'Da capitalizzazione minima', null],
    [K.priceDesc, 'Dal prezzo maggiore', null],
    [K.priceAsc, 'Dal prezzo minore', null],
  ])('%s is labelled %j with the period %j', (key, sort, period) => {
    const filter = filterFor(key);
    expect(headerLabels(filter)).toEqual({ sort, period });
    // The options stay the same six whichever key is selected.
    expect(filter.sortOptions.map((o) => o.key)).toEqual([
      K.performanceDescDay,
      K.performanceAscDay,
      K.marketCapDesc,
      K.marketCapAsc,
      K.priceDesc,
      K.priceAsc,
    ]);
  });

  it('offers the periods of the direction in force', () => {
    // These are the titles of the sheet, such as '24 ore', not the short header labels such as
    // '24h'.
    expect(filterFor(K.performanceAscWeek).periodOptions?.map((o) => [o.key, o.title])).toEqual([
      [K.performanceAscDay, '24 ore'],
      [K.performanceAscWeek, '7 giorni'],
      [K.performanceAscMonth, '30 giorni'],
      [K.performanceAscYear, '1 anno'],
    ]);
  });
});

describe('ResourceListPageCubit', () => {
  it('starts on the best performers of the day, 100 at a time, and asks the plan once', async () => {
    // With 250 assets and 100 to a page there are three pages, of 100, 100 and 50 rows.
    const { cubit, admin } = await cubitOf({ marketSize: 250 });
    await cubit.start();
    // Here totalCount is the number of pages, 3, not the number of assets.
    expect(cubit.state).toMatchObject({ kind: 'success', page: 1, totalCount: 3, isLowerPlan: false });
    expect(assetsOf(cubit.state)).toHaveLength(100);
    // An exact match: a first fetch sends neither a search text nor a category.
    expect(admin.lastRequest(searchPath)?.query).toEqual({
      page: '1',
      size: '100',
      sort: 'change_24h',
      order: 'desc',
    });
    // The scroll handler returns no promise, so the test waits for the state of the page it asks
    // for.
    cubit.onScrolledToEnd();
    await stateWhere(cubit, (s) => s.kind === 'success' && s.page === 2);
    expect(assetsOf(cubit.state)).toHaveLength(200);
    cubit.onScrolledToEnd();
    await stateWhere(cubit, (s) => s.kind === 'success' && s.page === 3);
    expect(assetsOf(cubit.state)).toHaveLength(250);
    // Page 3 is not below the total of 3, so this scroll asks for nothing and the count stays at
    // three requests.
    cubit.onScrolledToEnd();
    expect(admin.requests(searchPath)).toHaveLength(3);
  });

  it('searches once, 500 ms after the last change of the text, keeping the category', async () => {
    const { cubit, admin } = await cubitOf();
    // Completes on the real clock and is the first of the two requests counted below. It also sets
    // the category that the search must keep.
    await cubit.filterAssetGroup(ShareType.stock);
    vi.useFakeTimers();
    // Each change clears the timer of the one before. 'aur' comes 400 ms after 'a' and starts a
    // full 500 ms of its own: at 499 ms nothing has been sent, and one more millisecond sends the
    // search.
    cubit.filterByQuery('a');
    vi.advanceTimersByTime(200);
    cubit.filterByQuery('au');
    vi.advanceTimersByTime(200);
    cubit.filterByQuery('aur');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
    expect(admin.requests(searchPath)).toHaveLength(1);
    vi.advanceTimersByTime(1);
    // Real timers come back before the wait, so that timers used while the request is answered can
    // run.
    vi.useRealTimers();
    await stateWhere(cubit, (s) => s.kind === 'success' && s.queryText === 'aur');
    expect(admin.requests(searchPath)).toHaveLength(2);
    expect(admin.lastRequest(searchPath)?.query).toMatchObject({ query: 'aur', filter: 'stock' });
    expect(assetsOf(cubit.state).map((a) => a.symbol)).toEqual(['AUR']);
  });

  it('drops the answer of a fetch that a newer one replaced', async () => {
    // Holds the answer to the first fetch until the test releases it, so a second fetch can finish
    // before it.
    const first = heldAnswer<Either<ZunoError, ExchangePagedAssets>>();
    let calls = 0;
    let real!: GetExchangePagedAssetsUseCase;
    const { cubit } = await cubitOf({
      services: (replace) =>
        replace(T.GetExchangePagedAssetsUseCaseToken, (useCase) => {
          real = useCase;
          // The count goes up on each call, so the first is held and later ones reach the real use
          // case.
          return standIn(useCase, (params) => (calls++ === 0 ? first.answer() : useCase.execute(params)));
        }),
    });
    // Not awaited: this promise cannot settle until the held answer is released further down, so
    // awaiting it here would block the test.
    void cubit.start();
    await first.asked;
    await cubit.filterForKey(K.priceDesc);
    expect(cubit.state).toMatchObject({ kind: 'success', filter: { selectedKey: K.priceDesc } });
    // A successful answer for the old order. If the cubit accepted it, the selected key would go
    // back to performanceDescDay.
    const older = await real.execute(
      new GetPagedAssetsUseCaseParams(1, 100, null, K.performanceDescDay, ShareType.all),
    );
    // The first fetch has sequence number 1 and the price order took 2, so the late answer no
    // longer matches and is ignored.
    await first.release(older);
    expect(cubit.state).toMatchObject({ kind: 'success', filter: { selectedKey: K.priceDesc } });
  });

  it('keeps the rows of a failed next page and asks for it again', async () => {
    const { cubit, admin } = await cubitOf({ marketSize: 250 });
    await cubit.start();
    // Set after the first page has loaded and limited to one request, so it hits page 2 and leaves
    // the retry free to succeed.
    await admin.fault({ method: 'GET', path: searchPath, kind: 'status', status: 500, times: 1 });
    await cubit.fetchNextPage(2);
    // The page number stays at 1, which is what makes the retry ask for page 2 again.
    expect(cubit.state).toMatchObject({ kind: 'success', page: 1, nextPageFailed: true });
    expect(assetsOf(cubit.state)).toHaveLength(100);
    await cubit.retry();
    expect(cubit.state).toMatchObject({ kind: 'success', page: 2, nextPageFailed: false });
    expect(assetsOf(cubit.state)).toHaveLength(200);
  });

  it.each([
    ['arrives', false],
    ['fails', true],
  ])('keeps a star changed while the next page loads, when the page %s', async (_, fails) => {
    const next = heldAnswer<Either<ZunoError, ExchangePagedAssets>>();
    let real!: GetExchangePagedAssetsUseCase;
    const { cubit, admin } = await cubitOf({
      marketSize: 250,
      services: (replace) =>
        replace(T.GetExchangePagedAssetsUseCaseToken, (useCase) => {
          real = useCase;
          // Holds by page number, not by call order: page 1 loads normally and page 2 waits for
          // the test.
          return standIn(useCase, (params) => (params.page === 2 ? next.answer() : useCase.execute(params)));
        }),
    });
    await cubit.start();
    const first = assetsOf(cubit.state)[0]!;
    // The promise is kept rather than awaited, so the star can change while page 2 is in flight.
    const paging = cubit.fetchNextPage(2);
    await next.asked;
    // The state is loading at this point, and the flag must be changed in the rows which that
    // state carries.
    await cubit.favoriteAddOrDelete(first.id, !first.favorite);
    // The real call just below uses up this fault, so the answer handed to the held fetch is
    // itself the failure.
    if (fails) await admin.fault({ method: 'GET', path: searchPath, kind: 'status', status: 500, times: 1 });
    await next.release(
      await real.execute(new GetPagedAssetsUseCaseParams(2, 100, null, K.performanceDescDay, ShareType.all)),
    );
    await paging;
    // A failed next page is still a success state, told apart by its flag: 100 rows remain,
    // against 200 when the page arrives.
    expect(cubit.state).toMatchObject({ kind: 'success', nextPageFailed: fails });
    expect(assetsOf(cubit.state)).toHaveLength(fails ? 100 : 200);
    // Fails if the cubit rebuilds the list from the rows copied when the fetch began, since those
    // hold the old star.
    expect(assetsOf(cubit.state)[0]?.favorite).toBe(!first.favorite);
  });

  it('turns a failed first page into an error, and an expired session into its own', async () => {
    const { cubit, admin } = await cubitOf({
      faults: [{ method: 'GET', path: searchPath, kind: 'status', status: 500, times: 1 }],
    });
    await cubit.start();
    expect(cubit.state).toMatchObject({ kind: 'error', code: 'GENERIC_ERROR' });
    // The single fault is spent, and with no rows shown the retry asks for the first page again.
    await cubit.retry();
    expect(cubit.state.kind).toBe('success');
    await admin.fault({ method: 'GET', path: searchPath, kind: 'expired' });
    // A new order loads a first page, so its failure replaces the rows with an error; the code
    // sets the expired session apart from a general failure.
    await cubit.filterForKey(K.priceAsc);
    expect(cubit.state).toMatchObject({ kind: 'error', code: 'unauthorized' });
  });

  it('shows only the favourite flag the server holds, and tells the dashboard', async () => {
    const { cubit, locator } = await cubitOf({
      faults: [
        { method: 'POST', path: '/trading/users/v1/trader/assets/favourites/3', kind: 'status', status: 500 },
      ],
    });
    await cubit.start();
    await stateWhere(cubit, loaded);
    // Reads the current state on each call, so it shows the row as it is after the latest change.
    const flag = (id: string) => assetsOf(cubit.state).find((a) => a.id === id)?.favorite;
    expect(await cubit.favoriteAddOrDelete('2', true)).toEqual({ favourite: true, error: null });
    expect(flag('2')).toBe(true);
    // The request to add asset 3 fails, so the outcome carries the opposite of what was asked, and
    // the row stays without its star.
    expect((await cubit.favoriteAddOrDelete('3', true)).favourite).toBe(false);
    expect(flag('3')).toBe(false);
    const notifier = locator.get(T.FavouriteValueNotifierToken);
    expect(notifier.value).toBe(true);
    // a detail closed with the flag the row shows changes nothing; with another one the dashboard hears of it
    notifier.takeChange();
    cubit.setFavourite('2', true);
    // The row of asset 2 already shows true, so nothing is emitted and the notifier stays as
    // takeChange left it.
    expect(notifier.value).toBe(false);
    cubit.setFavourite('2', false);
    // A differing flag changes the row and raises the notifier in the same call, with no request
    // to wait for.
    expect([flag('2'), notifier.value]).toEqual([false, true]);
  });
});
