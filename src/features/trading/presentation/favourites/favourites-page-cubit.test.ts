import type { FaultSpec } from '../../../../../sandbox/faults';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TrendAssetEntity } from '../../domain/entities/dashboard';
import { ShareType, TrendEntity } from '../../domain/entities/share-type';
import { tradingLocator } from '../../trading-locator';
import type { FavouritesPageCubit } from './favourites-page-cubit';
import { groupFavourites, type FavouritesPageState } from './favourites-page-state';
import { favouritePath, favouritesKit, favouritesPath, type FavouritesKit } from './favourites-test-kit';

let kit: FavouritesKit;
beforeEach(async () => {
  kit = await favouritesKit();
});
afterEach(() => tradingLocator.resetForTests());

function recorded(cubit: FavouritesPageCubit) {
  const states: FavouritesPageState[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

const settled = (cubit: FavouritesPageCubit) =>
  new Promise<FavouritesPageState>((resolve) => {
    const stop = cubit.subscribe((s) => {
      if (s.kind === 'data' || s.kind === 'error') {
        stop();
        resolve(s);
      }
    });
  });

const symbolsByGroup = (state: FavouritesPageState) =>
  state.kind === 'data'
    ? [...state.value.groups].map(([type, list]) => [type, list.map((a) => a.symbol)])
    : state.kind;

describe('FavouritesPageCubit.start', () => {
  it.each([
    [
      ['10', '1', '7', '4'],
      [
        [ShareType.stock, ['AUR', 'MEM']],
        [ShareType.etf, ['IGA']],
        [ShareType.metal, ['XAU']],
      ],
    ],
    [
      ['11', '2'],
      [
        [ShareType.stock, ['BLG']],
        [ShareType.metal, ['XAG']],
      ],
    ],
    [['4', '1'], [[ShareType.stock, ['MEM', 'AUR']]]],
    [[], []],
  ])('favourites %j are grouped stock, ETF, metal in the order received', async (ids, groups) => {
    await kit.setFavourites(ids);
    const cubit = kit.cubit();
    const states = recorded(cubit);
    cubit.start();
    const last = await settled(cubit);
    expect(states[0]).toEqual({ kind: 'loading' });
    expect(symbolsByGroup(last)).toEqual(groups);
    // every favourite, without a size
    expect(kit.http.lastRequest(favouritesPath)?.query).toEqual({});
  });

  it('leaves out assets of no known kind', () => {
    const asset = (id: string, shareType: ShareType): TrendAssetEntity => ({
      id,
      symbol: id,
      displayPrice: '1',
      shareType,
      name: id,
      change24h: '0',
      trend: TrendEntity.constant,
      logo: '',
      subtitle: '',
    });
    const data = groupFavourites([
      asset('A', ShareType.all),
      asset('B', ShareType.metal),
      asset('C', ShareType.all),
    ]);
    expect([...data.groups.keys()]).toEqual([ShareType.metal]);
  });

  it.each<[string, Omit<FaultSpec, 'path'>, string]>([
    ['an HTTP error', { kind: 'status', status: 500, errorCode: 'ERRTRDGBL001' }, 'ERRTRDGBL001'],
    ['an unreadable answer', { kind: 'malformed' }, 'unknown'],
    ['an expired session', { kind: 'expired' }, 'unauthorized'],
  ])('%s ends in the error state', async (_name, fault, code) => {
    await kit.fail({ path: favouritesPath, ...fault });
    const cubit = kit.cubit();
    cubit.start();
    const last = await settled(cubit);
    expect(last.kind === 'error' && last.error.code).toBe(code);
  });
});

describe('removal and undo', () => {
  it('remove and re-add on the server without emitting anything', async () => {
    await kit.setFavourites(['1', '4']);
    const cubit = kit.cubit();
    cubit.start();
    await settled(cubit);
    const states = recorded(cubit);

    cubit.removeFavourite('1');
    await expect.poll(() => kit.serverFavourites()).toEqual(['4']);
    cubit.cancelFavouriteRemoval('1');
    await expect.poll(() => kit.serverFavourites()).toEqual(['4', '1']);
    expect(kit.changes()).toEqual(['DELETE 1', 'POST 1']);
    expect(states).toEqual([]);
  });

  it('a failed removal is not shown, but an expired session is', async () => {
    const cubit = kit.cubit();
    cubit.start();
    await settled(cubit);
    const states = recorded(cubit);

    await kit.fail({
      method: 'DELETE',
      path: favouritePath('1'),
      kind: 'status',
      status: 500,
      times: 1,
    });
    cubit.removeFavourite('1');
    await expect.poll(() => kit.changes()).toEqual(['DELETE 1']);

    await kit.fail({ method: 'POST', path: favouritePath('1'), kind: 'expired', times: 1 });
    cubit.cancelFavouriteRemoval('1');
    await expect
      .poll(() => states.map((s) => (s.kind === 'error' ? s.error.code : s.kind)))
      .toEqual(['unauthorized']);
  });
});
