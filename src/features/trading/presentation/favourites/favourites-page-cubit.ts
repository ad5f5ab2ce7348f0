import { Cubit } from '../../../../core/state/cubit';
import { logger } from '../../../../core/logging/logger';
import type { Either } from '../../../../core/result/either';
import { GetFavoriteStocksUseCaseParams } from '../../domain/entities/dashboard';
import { ZunoError } from '../../domain/errors/zuno-error';
import type { GetFavoriteStocksUseCase } from '../../domain/use-cases/get-favorite-stocks-use-case';
import type { ChangeUserFavoriteUseCase } from '../../domain/user/change-user-favorite-use-case';
import { ChangeUserFavoriteMode, ChangeUserFavoriteParams } from '../../domain/user/user-entities';
import { isUnauthorized } from '../common/session-expired';
import { FavouritesPageStates, groupFavourites, type FavouritesPageState } from './favourites-page-state';

export class FavouritesPageCubit extends Cubit<FavouritesPageState> {
  constructor(
    private readonly getFavoriteStocksUseCase: GetFavoriteStocksUseCase,
    private readonly changeUserFavoriteUseCase: ChangeUserFavoriteUseCase,
  ) {
    super(FavouritesPageStates.initial());
  }

  /** Loads every favourite; returns at once. A load already running is not started twice. */
  start(): void {
    if (this.state.kind === 'loading') return;
    this.emit(FavouritesPageStates.loading());
    this.getFavoriteStocksUseCase
      .execute(new GetFavoriteStocksUseCaseParams())
      .then((result) =>
        result.fold(
          (error) => this.emit(FavouritesPageStates.error(error)),
          (favourites) => this.emit(FavouritesPageStates.data(groupFavourites(favourites))),
        ),
      )
      .catch((error: unknown) => {
        // an answer that cannot be read must not leave the page loading for ever
        logger.warning('Favourites not readable', error);
        this.emit(FavouritesPageStates.error(ZunoError.unknown));
      });
  }

  /** Fire and forget: the row is already gone from the screen. */
  removeFavourite(assetId: string): void {
    this.change(ChangeUserFavoriteMode.delete, assetId);
  }

  /** Fire and forget: the row is already back on the screen. */
  cancelFavouriteRemoval(assetId: string): void {
    this.change(ChangeUserFavoriteMode.add, assetId);
  }

  private change(mode: ChangeUserFavoriteMode, assetId: string): void {
    this.changeUserFavoriteUseCase
      .execute(new ChangeUserFavoriteParams(mode, assetId))
      .then((result: Either<ZunoError, void>) => {
        // a failure is not shown, except an expired session, which ends the module
        if (result.isLeft && isUnauthorized(result.left)) this.emit(FavouritesPageStates.error(result.left));
      })
      .catch((error: unknown) => logger.warning(`Favourite ${mode} failed`, error));
  }
}
