import { describe, expect, it } from 'vitest';
import { Left, Right } from '@core/result/either';
import { UserLevel } from '@core/config/values';
import type { TraderKind } from '@sandbox/trading-account';
import { heldAnswer, standIn } from '@test-support/stand-ins';
import { stateWhere } from '@test-support/states';
import { tradingTestbed, type TradingTestOptions } from '@test-support/trading';
import { GetAssetCharParams, GetAssetDetailUseCaseParams } from '../../domain/entities/asset-detail';
import { SellCheck, checkDetailSale } from '../../domain/entities/sell-check';
import { ShareType } from '../../domain/entities/share-type';
import { ZunoError } from '../../domain/errors/zuno-error';
import type { GetAssetChartUseCase } from '../../domain/use-cases/get-asset-chart-use-case';
import type { GetAssetDetailUseCase } from '../../domain/use-cases/get-asset-detail-use-case';
import * as T from '../../tokens';
import type { AssetDetailPageState } from './asset-detail-state';
import { ChartType } from './chart-kinds';
import { createAssetDetailCubit } from './create-asset-detail-cubit';

/**
 * The caller's options are spread last, so a test can override the default user level. The bed's
 * own handles, such as locator and admin, are returned beside the cubit.
 */
async function cubitOf(options: TradingTestOptions = {}) {
  const bed = await tradingTestbed({ userLevel: UserLevel.vorn, ...options });
  const cubit = createAssetDetailCubit(bed.locator);
  return { ...bed, cubit };
}

/**
 * Looks at the detail state only, not at the chart or the plan. It can be awaited right after an
 * unawaited call because loadPage and the buy and sell checks set the loading state before their
 * first wait, so an earlier outcome cannot match by mistake.
 */
const settled = (s: AssetDetailPageState) =>
  s.detailState.kind !== 'loading' && s.detailState.kind !== 'initial';

// The owned value is price times quantity: 10 × 3 = 30 reaches a minimum of 30 but not 31, nor
// "30,01" written with a comma. A quantity of 0 passes whatever the minimum, and text or NaN that
// is no number is its own outcome, apart from a value that is too low.
describe('the sell check on exact decimals', () => {
  it.each([
    ['10', 3, '25', SellCheck.sellable],
    ['10', 3, '30', SellCheck.sellable],
    ['10', 3, '31', SellCheck.belowMinimum],
    ['10', 3, '30,01', SellCheck.belowMinimum],
    ['0.1', 3, '0.3', SellCheck.sellable],
    ['10', 0, '31', SellCheck.sellable],
    ['', 3, '5', SellCheck.unreadable],
    ['dieci', 3, '5', SellCheck.unreadable],
    ['10', 3, '', SellCheck.unreadable],
    ['10', 3, 'cinque', SellCheck.unreadable],
    ['10', Number.NaN, '5', SellCheck.unreadable],
  ])('price %j, quantity %d, minimum %j: %s', (price, quantity, minimum, outcome) => {
    expect(checkDetailSale(price, quantity, minimum)).toBe(outcome);
  });
});

describe('AssetDetailCubit', () => {
  it('loads the detail with its day chart, the operativity and the plan, and caches the kind', async () => {
    const { cubit, locator } = await cubitOf();
    // Seeded with another kind, so the ETF found at the end can only have been written by the
    // load.
    locator.get(T.AssetDetailCacheToken).shareType = ShareType.stock;
    void cubit.loadPage('7');
    // Read without waiting: the loading state must be there as soon as loadPage returns.
    expect(cubit.state.detailState.kind).toBe('loading');
    const state = await stateWhere(cubit, settled);
    expect(state.detailState.kind).toBe('completed');
    expect(state.graphState).toMatchObject({ kind: 'data', data: { timeline: 'day' } });
    expect(state.userPlanState).toEqual({ kind: 'status', isUserFullyOperative: true, isLowerPlan: false });
    expect(locator.get(T.AssetDetailCacheToken).shareType).toBe(ShareType.etf);
  });

  // The use case rejects here instead of answering with a Left, which takes loadPage through its
  // rejection handler and ends in the unknown error.
  it('ends a detail nobody could read in the error state, not in a spinner', async () => {
    const { cubit } = await cubitOf({
      services: (replace) =>
        replace(T.GetAssetDetailUseCaseToken, (real) =>
          standIn(real, () => Promise.reject(new TypeError('unreadable'))),
        ),
    });
    void cubit.loadPage('1');
    const state = await stateWhere(cubit, settled);
    expect(state.detailState).toEqual({ kind: 'error', error: ZunoError.unknown });
  });

  // Counterpart of the rejection: this failure arrives as a Left, whose error must reach the page
  // unchanged. The path ends in the day period because that is the one loadPage asks for.
  it('keeps an expired session of the detail call as the error it is', async () => {
    const { cubit } = await cubitOf({
      faults: [{ method: 'GET', path: '/trading/search/v1/assets/1/period/day', kind: 'expired' }],
    });
    void cubit.loadPage('1');
    const state = await stateWhere(cubit, settled);
    expect(state.detailState).toMatchObject({ kind: 'error', error: { title: 'Sessione scaduta' } });
  });

  // Covers the branches of the operativity switch. The third column holds the extra fields the
  // outcome must carry; the rows with an empty object check the kind alone.
  it.each<[TraderKind, string, object]>([
    ['operative', 'assetPurchasable', {}],
    ['onboarding', 'backToOnBoarding', {}],
    [
      'verification',
      'showDisclaimer',
      {
        disclaimerId: 'TRADING_OB_COMPLETE_USER_IN_CREATION',
        event: 'TRADING_ATTESA_VERIFICA',
        poe: 'assetDetail',
      },
    ],
    ['verificationFailed', 'showOperativityResult', {}],
  ])('a %s trader pressing buy ends in %s', async (trader, kind, fields) => {
    const { cubit, admin } = await cubitOf();
    void cubit.loadPage('1');
    await stateWhere(cubit, settled);
    // The trader changes after the page has loaded, so the expected outcome proves that the buy
    // check asks for the operativity again instead of reusing the first answer.
    await admin.trader(trader);
    void cubit.checkPurchasable();
    const state = await stateWhere(cubit, settled);
    expect(state.detailState).toMatchObject({ kind, ...fields });
  });

  // No page load comes first: the sell check fetches the operativity and the asset's price and
  // minimum by itself.
  it.each([
    ['an owner at or above the minimum', 3, 'assetSellable'],
    ['nothing owned', 0, 'assetSellable'],
    ['a value below the minimum', 0.0001, 'assetDetailResourceNotSellableQuotasNotEnoughState'],
  ])('sells for %s', async (_what, quantity, kind) => {
    const { cubit } = await cubitOf();
    void cubit.assetSellable('1', quantity);
    const state = await stateWhere(cubit, settled);
    expect(state.detailState.kind).toBe(kind);
  });

  it('never sells on an unreadable minimum', async () => {
    const { cubit } = await cubitOf({
      services: (replace) =>
        replace(T.GetAssetInfoUseCaseToken, (real) =>
          standIn(real, async (params) => {
            // Only the minimum is replaced in an otherwise real answer, so the outcome can come
            // from nothing else.
            const info = await real.execute(params);
            return info.isLeft ? info : new Right({ ...info.right, minSell: '' });
          }),
        ),
    });
    void cubit.assetSellable('1', 3);
    const state = await stateWhere(cubit, settled);
    expect(state.detailState).toEqual({ kind: 'resourceNotAvailable' });
  });

  // A chart load rewrites the header of a completed detail only. Any other detail state, such as a
  // pending move to the buy page, has to pass through untouched, or the page would lose the
  // outcome it must act on.
  it('keeps a navigation outcome through a chart load and follows the chart in the completed detail', async () => {
    const { cubit } = await cubitOf();
    void cubit.loadPage('1');
    await stateWhere(cubit, settled);
    // Awaiting loadChart is enough here, because its promise resolves after the state has been
    // updated.
    await cubit.loadChart('1', ChartType.cartesian, 'week');
    const completed = cubit.state.detailState;
    expect(completed.kind === 'completed' && completed.descriptor.firstCard.timeframe).toBe('7 giorni');

    void cubit.checkPurchasable();
    await stateWhere(cubit, (s) => s.detailState.kind === 'assetPurchasable');
    await cubit.loadChart('1', ChartType.cartesian, 'month');
    expect(cubit.state.detailState.kind).toBe('assetPurchasable');
    expect(cubit.state.graphState).toMatchObject({ kind: 'data', data: { timeline: 'month' } });
  });

  it('shows the period chosen last, whichever chart answers first', async () => {
    const week = heldAnswer<Awaited<ReturnType<GetAssetChartUseCase['execute']>>>();
    // Filled when the locator builds the use case; the test needs the real one later to produce
    // the answer it held back.
    let real!: GetAssetChartUseCase;
    const { cubit } = await cubitOf({
      services: (replace) =>
        replace(T.GetAssetChartUseCaseToken, (useCase) => {
          real = useCase;
          return standIn(useCase, (params) =>
            params.period === 'week' ? week.answer() : useCase.execute(params),
          );
        }),
    });
    void cubit.loadPage('1');
    await stateWhere(cubit, settled);
    const weekly = cubit.loadChart('1', ChartType.cartesian, 'week');
    // Makes sure the week request is out before the year is chosen. The page load takes sequence
    // number 1, the week 2 and the year 3, so the late week answer finds 3 and is dropped.
    await week.asked;
    await cubit.loadChart('1', ChartType.cartesian, 'year');
    await week.release(await real.execute(new GetAssetCharParams('1', 'week', ChartType.cartesian)));
    // Waits until the late answer has been handled; without this the checks could pass before it
    // had a chance to overwrite the year.
    await weekly;
    expect(cubit.state.graphState).toMatchObject({ kind: 'data', data: { timeline: 'year' } });
    const detail = cubit.state.detailState;
    expect(detail.kind === 'completed' && detail.descriptor.firstCard.timeframe).toBe('1 anno');
  });

  // The page takes sequence number 1 and the year chart 2, so the page's answer arrives as the
  // older one: it fills in detail and plan but leaves the chart alone, and the header takes the
  // year's period.
  it('keeps a period chosen while the page loads, and the candles locked until the plan is known', async () => {
    const page = heldAnswer<Awaited<ReturnType<GetAssetDetailUseCase['execute']>>>();
    let real!: GetAssetDetailUseCase;
    const { cubit } = await cubitOf({
      userLevel: UserLevel.zuno,
      services: (replace) =>
        replace(T.GetAssetDetailUseCaseToken, (useCase) => {
          real = useCase;
          return standIn(useCase, () => page.answer());
        }),
    });
    const loading = cubit.loadPage('1');
    await page.asked;
    await cubit.loadChart('1', ChartType.cartesian, 'year');
    // While the page load is running, a finished chart must not put the default plan in place;
    // that default would say the user is not on a lower plan.
    expect(cubit.state.userPlanState.kind).toBe('init');
    await page.release(await real.execute(new GetAssetDetailUseCaseParams('1', 'day')));
    await loading;
    const state = await stateWhere(cubit, settled);
    expect(state.graphState).toMatchObject({ kind: 'data', data: { timeline: 'year' } });
    expect(state.detailState.kind === 'completed' && state.detailState.descriptor.firstCard.timeframe).toBe(
      '1 anno',
    );
    expect(state.userPlanState).toMatchObject({ kind: 'status', isLowerPlan: true });
  });

  // Asset 9 is refused and other assets go through to the real use case. A refusal resolves with
  // the opposite of the requested flag: a failed add gives false, a failed removal gives true.
  it('answers a favourite change with the flag the server took', async () => {
    const { cubit, admin } = await cubitOf({
      services: (replace) =>
        replace(T.ChangeUserFavoriteUseCaseToken, (real) =>
          standIn(real, (params) =>
            params.id === '9' ? Promise.resolve(new Left(ZunoError.unknown)) : real.execute(params),
          ),
        ),
    });
    expect(await cubit.favoriteAddOrDelete('2', true)).toEqual({ favourite: true, error: null });
    // Checks the server's own list too, since the cubit's answer merely repeats the requested flag
    // on success.
    expect(await admin.favourites()).toContain('2');
    expect(await cubit.favoriteAddOrDelete('9', true)).toEqual({
      favourite: false,
      error: ZunoError.unknown,
    });
    expect(await cubit.favoriteAddOrDelete('9', false)).toEqual({
      favourite: true,
      error: ZunoError.unknown,
    });
  });
});
