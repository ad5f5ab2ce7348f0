/*
 * Runs the favourites cubit with real use cases against the sandbox server, checking both what the
 * page shows and what the server was asked. The favourites helper builds the testbed, starts the
 * cubit and waits for its first load, so tests begin from a settled state. Removals and undos
 * change the screen synchronously and reach the server later, so screen checks can follow a call
 * directly while server checks have to wait. Faults make the server refuse a change, and held
 * answers freeze one midway to test the order of requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { Left, type Either } from '@core/result/either';
import type { FaultSpec } from '@sandbox/faults';
import { dashboardSectionPaths } from '@sandbox/trading-fixtures';
import { favouritePath } from '@test-support/sandbox-admin';
import { heldAnswer, standIn } from '@test-support/stand-ins';
import { recordStates, stateWhere } from '@test-support/states';
import { tradingTestbed, type TradingTestOptions } from '@test-support/trading';
import type { TrendAssetEntity } from '../../domain/entities/dashboard';
import { ShareType, TrendEntity } from '../../domain/entities/share-type';
import { ZunoError } from '../../domain/errors/zuno-error';
import type { ChangeUserFavoriteUseCase } from '../../domain/use-cases/change-user-favorite-use-case';
import { ChangeUserFavoriteMode, ChangeUserFavoriteParams } from '../../domain/user/user-entities';
import { ChangeUserFavoriteUseCaseToken, GetFavoriteStocksUseCaseToken } from '../../tokens';
import { FavouriteTexts, FavouritesPageCubit } from './favourites-page-cubit';
import { groupFavourites, type FavouritesPageState } from './favourites-page-state';

const favouritesPath = dashboardSectionPaths.favourites;

/** The page cubit over a fresh testbed, its first load done. */
async function favourites(options: TradingTestOptions = {}) {
  const bed = await tradingTestbed(options);
  const cubit = new FavouritesPageCubit(
    bed.locator.get(GetFavoriteStocksUseCaseToken),
    bed.locator.get(ChangeUserFavoriteUseCaseToken),
  );
  // Recording begins before start, otherwise the loading state, emitted synchronously, would be
  // missed.
  const states = recordStates(cubit);
  cubit.start();
  const first = await settled(cubit);
  return { ...bed, cubit, states, first };
}

/**
 * Waits for the end of a load, good or bad. start has already switched the state to loading when
 * this is called, so data from an earlier load can't be taken for the new result.
 */
const settled = (cubit: FavouritesPageCubit) =>
  stateWhere(cubit, (s) => s.kind === 'data' || s.kind === 'error');

type Data = Extract<FavouritesPageState, { kind: 'data' }>;

function data(cubit: FavouritesPageCubit): Data {
  const state = cubit.state;
  // Throwing here narrows the type for the callers and names the state actually reached, such as
  // an unexpected error.
  if (state.kind !== 'data') throw new Error(`expected the data state, got ${state.kind}`);
  return state;
}

/**
 * Turns the groups into plain arrays, keeping the map's order so that group order is compared too.
 * Outside the data state it gives the kind, which then shows up in the failed comparison.
 */
const symbolsByGroup = (state: FavouritesPageState) =>
  state.kind === 'data'
    ? [...state.value.groups].map(([type, list]) => [type, list.map((a) => a.symbol)])
    : state.kind;

/** The symbols of the stocks, as the page lists them. */
const stocks = (cubit: FavouritesPageCubit) =>
  data(cubit)
    .value.groups.get(ShareType.stock)
    ?.map((a) => a.symbol);

/**
 * Looks among the rows on screen, so an asset has to be fetched before its removal; afterwards it
 * would be undefined despite the assertion.
 */
const assetOf = (cubit: FavouritesPageCubit, symbol: string): TrendAssetEntity =>
  [...data(cubit).value.groups.values()].flat().find((a) => a.symbol === symbol)!;

const snackTexts = (cubit: FavouritesPageCubit) => data(cubit).snacks.map((s) => s.text);

/** The snack of the last removal: its key is what "Annulla" hands back. */
const lastRemovalKey = (cubit: FavouritesPageCubit) => data(cubit).snacks.findLast((s) => s.undoes)!.key;

describe('FavouritesPageCubit.start', () => {
  // Ids 4 and 1 give MEM before AUR, so rows follow the server's order and not their ids. A kind
  // with no favourites has no group, and an empty list is still the data state with no groups.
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
    const { states, first, admin } = await favourites({ favourites: ids });
    expect(states[0]).toEqual({ kind: 'loading' });
    expect(symbolsByGroup(first)).toEqual(groups);
    // every favourite, without a size
    expect(admin.lastRequest(favouritesPath)?.query).toEqual({});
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
    const grouped = groupFavourites([
      asset('A', ShareType.all),
      asset('B', ShareType.metal),
      asset('C', ShareType.all),
    ]);
    expect([...grouped.groups.keys()]).toEqual([ShareType.metal]);
  });

  // The server's own error code is passed through, while an unreadable answer falls back to
  // unknown.
  it.each<[string, Omit<FaultSpec, 'path'>, string]>([
    ['an HTTP error', { kind: 'status', status: 500, errorCode: 'ERRTRDGBL001' }, 'ERRTRDGBL001'],
    ['an unreadable answer', { kind: 'malformed' }, 'unknown'],
    ['an expired session', { kind: 'expired' }, 'unauthorized'],
  ])('%s ends in the error state', async (_name, fault, code) => {
    const { first } = await favourites({ faults: [{ path: favouritesPath, ...fault }] });
    // If the load did not fail, the left side yields false, which matches no code, so the test
    // fails as it should.
    expect(first.kind === 'error' && first.error.code).toBe(code);
  });

  it('keeps that something was removed across a new load', async () => {
    const { cubit } = await favourites({ favourites: ['1', '4'] });
    expect(data(cubit).removedSomething).toBe(false);
    cubit.removeFavourite(assetOf(cubit, 'AUR'));
    expect(data(cubit).removedSomething).toBe(true);
    // start reads the removed flag before it emits loading and carries it into the new data; the
    // snacks are not carried over.
    cubit.start();
    await settled(cubit);
    expect(data(cubit)).toMatchObject({ removedSomething: true, snacks: [] });
  });
});

describe('FavouritesPageCubit removal and undo', () => {
  it('takes the row off at once and puts it back at its place on "Annulla", the server asked in order', async () => {
    const { cubit, admin } = await favourites({ favourites: ['1', '4', '2'] });
    cubit.removeFavourite(assetOf(cubit, 'MEM'));
    expect(stocks(cubit)).toEqual(['AUR', 'BLG']);
    expect(snackTexts(cubit)).toEqual([FavouriteTexts.removed('Motori Emiliani')]);

    cubit.undoRemoval(lastRemovalKey(cubit));
    // MEM was loaded at index 1 of the stocks and returns there, between the two others, rather
    // than at the end.
    expect(stocks(cubit)).toEqual(['AUR', 'MEM', 'BLG']);
    await vi.waitFor(() => expect(admin.favouriteChanges()).toEqual(['DELETE 4', 'POST 4']));
    // The server appends the favourite added again, so its order now differs from the one on
    // screen until the next load.
    expect(await admin.favourites()).toEqual(['1', '2', '4']);

    // a second "Annulla" on the same snack does nothing
    cubit.undoRemoval(lastRemovalKey(cubit));
    expect(stocks(cubit)).toEqual(['AUR', 'MEM', 'BLG']);
  });

  it('asks to add the favourite again only once the server has answered its removal', async () => {
    const removal = heldAnswer<Either<ZunoError, void>>();
    const asked: string[] = [];
    let real!: ChangeUserFavoriteUseCase;
    const { cubit, admin } = await favourites({
      favourites: ['1', '4'],
      services: (replace) =>
        replace(ChangeUserFavoriteUseCaseToken, (useCase) => {
          // Keeps the real use case, so that the test can later carry out the held removal on the
          // server itself.
          real = useCase;
          return standIn(useCase, (params) => {
            asked.push(`${params.mode} ${params.id}`);
            // Just the first request, the removal, is held; the later one goes through to the
            // server.
            return asked.length === 1 ? removal.answer() : useCase.execute(params);
          });
        }),
    });
    cubit.removeFavourite(assetOf(cubit, 'AUR'));
    cubit.undoRemoval(lastRemovalKey(cubit));
    await removal.asked;
    // The row is already back on screen, but the add waits in the asset's queue for the removal's
    // answer.
    expect(asked).toEqual(['delete 1']);

    // The removal really happens now and its result becomes the held answer, so the server sees
    // DELETE before POST.
    await removal.release(
      await real.execute(new ChangeUserFavoriteParams(ChangeUserFavoriteMode.delete, '1')),
    );
    await vi.waitFor(() => expect(admin.favouriteChanges()).toEqual(['DELETE 1', 'POST 1']));
    expect(asked).toEqual(['delete 1', 'add 1']);
    expect(stocks(cubit)).toEqual(['AUR', 'MEM']);
  });

  it('puts a row the server refused to remove back at its place and says so', async () => {
    const { cubit, admin } = await favourites({ favourites: ['1', '4', '2'] });
    await admin.fault({ method: 'DELETE', path: favouritePath('4'), kind: 'status', status: 500 });
    cubit.removeFavourite(assetOf(cubit, 'MEM'));
    expect(stocks(cubit)).toEqual(['AUR', 'BLG']);

    // The row and the failure message are put back in one emit, so a second snack means that the
    // list is restored too.
    await stateWhere(cubit, (s) => s.kind === 'data' && s.snacks.length === 2);
    expect(stocks(cubit)).toEqual(['AUR', 'MEM', 'BLG']);
    expect(snackTexts(cubit)).toEqual([
      'MOTORI EMILIANI rimosso dai preferiti',
      'Non è stato possibile rimuovere MOTORI EMILIANI dai preferiti. Riprova.',
    ]);
    // the removal snack can no longer undo anything
    expect(data(cubit).snacks[0]!.undone).toBe(true);
    expect(await admin.favourites()).toEqual(['1', '4', '2']);
  });

  it('takes a row off again when the server refuses to add it back, and says so', async () => {
    const { cubit, admin } = await favourites({ favourites: ['1', '4'] });
    await admin.fault({ method: 'POST', path: favouritePath('1'), kind: 'status', status: 500 });
    cubit.removeFavourite(assetOf(cubit, 'AUR'));
    cubit.undoRemoval(lastRemovalKey(cubit));
    // The undo shows at once, before the server has refused anything.
    expect(stocks(cubit)).toEqual(['AUR', 'MEM']);

    await stateWhere(cubit, (s) => s.kind === 'data' && s.snacks.length === 2);
    expect(stocks(cubit)).toEqual(['MEM']);
    expect(snackTexts(cubit)[1]).toBe(
      'Non è stato possibile riaggiungere AURELIA ENERGIA ai preferiti. Riprova.',
    );
    expect(admin.favouriteChanges()).toEqual(['DELETE 1', 'POST 1']);
    // The removal itself succeeded and the add failed, so the server and the screen agree on MEM
    // alone.
    expect(await admin.favourites()).toEqual(['4']);
  });

  it('keeps a row whose refused removal was undone before the answer, and asks nothing more', async () => {
    const removal = heldAnswer<Either<ZunoError, void>>();
    const asked: string[] = [];
    const { cubit } = await favourites({
      favourites: ['1', '4'],
      services: (replace) =>
        replace(ChangeUserFavoriteUseCaseToken, (useCase) =>
          standIn(useCase, (params) => {
            asked.push(`${params.mode} ${params.id}`);
            return asked.length === 1 ? removal.answer() : useCase.execute(params);
          }),
        ),
    });
    cubit.removeFavourite(assetOf(cubit, 'AUR'));
    cubit.undoRemoval(lastRemovalKey(cubit));
    // The undo has already marked the snack, so this refusal neither moves the row nor adds a
    // message. It passes false to the queued undo, which then skips its add request.
    await removal.release(new Left(ZunoError.unknown));
    expect(stocks(cubit)).toEqual(['AUR', 'MEM']);

    // the asset's changes run one after another: once the next one is asked, the refused one has had its say
    cubit.removeFavourite(assetOf(cubit, 'AUR'));
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    // An add request would have come second here; a second delete proves that the undo asked for
    // nothing.
    expect(asked).toEqual(['delete 1', 'delete 1']);
    expect(snackTexts(cubit)).toEqual([
      'AURELIA ENERGIA rimosso dai preferiti',
      'AURELIA ENERGIA rimosso dai preferiti',
    ]);
  });

  it('ends in the error state when a removal finds the session expired', async () => {
    const { cubit, admin } = await favourites({ favourites: ['1', '4'] });
    await admin.fault({ method: 'DELETE', path: favouritePath('1'), kind: 'expired' });
    cubit.removeFavourite(assetOf(cubit, 'AUR'));
    // The cubit emits the error before the removal handles its refusal, which then finds no data
    // state and leaves the error in place.
    const last = await stateWhere(cubit, (s) => s.kind === 'error');
    expect(last.kind === 'error' && last.error.code).toBe('unauthorized');
  });

  it('forgets a snack once it has been shown', async () => {
    const { cubit } = await favourites({ favourites: ['1', '4'] });
    cubit.removeFavourite(assetOf(cubit, 'AUR'));
    // Dropping the snack also ends the chance to undo, as undoRemoval looks the asset up by the
    // snack's key; the row stays removed.
    cubit.snackExpired(lastRemovalKey(cubit));
    expect(data(cubit).snacks).toEqual([]);
    expect(stocks(cubit)).toEqual(['MEM']);
  });
});
