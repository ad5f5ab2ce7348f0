import { logger } from '@core/logging/logger';
import type { Either } from '@core/result/either';
import { Cubit } from '@core/state/cubit';
import { GetFavoriteStocksUseCaseParams, type TrendAssetEntity } from '../../domain/entities/dashboard';
import { ZunoError } from '../../domain/errors/zuno-error';
import type { GetFavoriteStocksUseCase } from '../../domain/use-cases/get-favorite-stocks-use-case';
import type { ChangeUserFavoriteUseCase } from '../../domain/use-cases/change-user-favorite-use-case';
import { ChangeUserFavoriteMode, ChangeUserFavoriteParams } from '../../domain/user/user-entities';
import { FavouriteTexts } from '../../texts/favourites';
import { isUnauthorized } from '../common/unauthorized';
import {
  FavouritesPageStates,
  groupFavourites,
  withAsset,
  withoutAsset,
  type FavouriteSnack,
  type FavouritesPageState,
} from './favourites-page-state';

type Data = Extract<FavouritesPageState, { kind: 'data' }>;

export { FavouriteTexts };

/**
 * The favourites page: loads every favourite, removes one at a tap and puts it back on "Annulla". The server is
 * asked in the order the user acted, one change per asset at a time; a change the server refuses is undone on
 * screen and told in the snack bar.
 */
export class FavouritesPageCubit extends Cubit<FavouritesPageState> {
  /** The position of each asset in the list as loaded, so that a row always goes back exactly where it was. */
  private loadedOrder = new Map<string, number>();
  private snackSeq = 0;
  private readonly pending = new Map<string, Promise<unknown>>();

  constructor(
    private readonly getFavoriteStocksUseCase: GetFavoriteStocksUseCase,
    private readonly changeUserFavoriteUseCase: ChangeUserFavoriteUseCase,
  ) {
    super(FavouritesPageStates.initial());
  }

  /** Loads every favourite; returns at once. A load already running is not started twice. */
  start(): void {
    if (this.state.kind === 'loading') return;
    const removedBefore = this.state.kind === 'data' && this.state.removedSomething;
    this.emit(FavouritesPageStates.loading());
    void this.getFavoriteStocksUseCase.execute(new GetFavoriteStocksUseCaseParams()).then(
      (result) =>
        result.fold(
          (error) => this.emit(FavouritesPageStates.error(error)),
          (favourites) => {
            const data = groupFavourites(favourites);
            this.loadedOrder = new Map(
              [...data.groups.values()].flatMap((list) =>
                list.map((asset, index) => [asset.id, index] as const),
              ),
            );
            this.emit(FavouritesPageStates.data(data, [], removedBefore));
          },
        ),
      // failures arrive as values; anything else must still not leave the page loading for ever
      (error: unknown) => {
        logger.warning(`Favourites not loaded: ${error instanceof Error ? error.name : typeof error}`);
        this.emit(FavouritesPageStates.error(ZunoError.unknown));
      },
    );
  }

  /** Takes the row off at once and asks the server; a refusal puts it back and says so. */
  removeFavourite(asset: TrendAssetEntity): void {
    const data = this.data();
    if (!data) return;
    const key = this.nextKey();
    this.emit({
      ...data,
      value: withoutAsset(data.value, asset),
      snacks: [
        ...data.snacks,
        { key, text: FavouriteTexts.removed(asset.name), undoes: asset, undone: false },
      ],
      removedSomething: true,
    });
    this.inOrder(asset.id, async () => {
      const result = await this.change(ChangeUserFavoriteMode.delete, asset.id);
      if (result.isRight) return true;
      const now = this.data();
      if (!now) return false;
      const snack = now.snacks.find((s) => s.key === key);
      // an undo already asked for keeps the row: the favourite was never removed
      if (snack?.undone) return false;
      this.emit({
        ...now,
        value: withAsset(now.value, asset, this.loadedOrder),
        snacks: [
          ...now.snacks.map((s) => (s.key === key ? { ...s, undone: true } : s)),
          this.failure(FavouriteTexts.removalFailed(asset.name)),
        ],
      });
      return false;
    });
  }

  /** "Annulla" of a removal: the row goes back at once, then the server is asked to add it again. */
  undoRemoval(key: number): void {
    const data = this.data();
    const snack = data?.snacks.find((s) => s.key === key);
    if (!data || !snack?.undoes || snack.undone) return;
    const asset = snack.undoes;
    this.emit({
      ...data,
      value: withAsset(data.value, asset, this.loadedOrder),
      snacks: data.snacks.map((s) => (s.key === key ? { ...s, undone: true } : s)),
    });
    this.inOrder(asset.id, async (removed) => {
      if (removed === false) return true; // the removal never happened: nothing to add
      const result = await this.change(ChangeUserFavoriteMode.add, asset.id);
      if (result.isRight) return true;
      const now = this.data();
      if (!now) return false;
      this.emit({
        ...now,
        value: withoutAsset(now.value, asset),
        snacks: [...now.snacks, this.failure(FavouriteTexts.undoFailed(asset.name))],
      });
      return false;
    });
  }

  /** The snack bar has shown a message for its time. */
  snackExpired(key: number): void {
    const data = this.data();
    if (data) this.emit({ ...data, snacks: data.snacks.filter((s) => s.key !== key) });
  }

  private data(): Data | null {
    return this.state.kind === 'data' ? this.state : null;
  }

  private nextKey(): number {
    this.snackSeq += 1;
    return this.snackSeq;
  }

  private failure(text: string): FavouriteSnack {
    return { key: this.nextKey(), text, undoes: null, undone: false };
  }

  /** Runs the asset's changes one after another, each seeing what the one before it returned. */
  private inOrder(assetId: string, step: (previous: unknown) => Promise<unknown>): void {
    const before = this.pending.get(assetId) ?? Promise.resolve(undefined);
    const next = before.then(step).catch((error: unknown) => {
      logger.warning(`Favourite change failed: ${error instanceof Error ? error.name : typeof error}`);
      return false;
    });
    this.pending.set(assetId, next);
  }

  private async change(mode: ChangeUserFavoriteMode, assetId: string): Promise<Either<ZunoError, void>> {
    const result = await this.changeUserFavoriteUseCase.execute(new ChangeUserFavoriteParams(mode, assetId));
    // an expired session ends the module
    if (result.isLeft && isUnauthorized(result.left)) this.emit(FavouritesPageStates.error(result.left));
    return result;
  }
}
