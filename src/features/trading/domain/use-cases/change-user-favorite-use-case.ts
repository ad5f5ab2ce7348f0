/*
 * Adds an asset to the user's favourites or removes it, depending on the mode in the parameters;
 * the repository's result is passed on as it is.
 */
import type { Either } from '@core/result/either';
import type { UseCase } from '@core/state/use-case';
import type { ZunoError } from '../errors/zuno-error';
import { ChangeUserFavoriteMode, type ChangeUserFavoriteParams } from '../user/user-entities';
import type { UserRepository } from '../repositories/user-repository';

export class ChangeUserFavoriteUseCase implements UseCase<ZunoError, void, ChangeUserFavoriteParams> {
  constructor(private readonly repository: UserRepository) {}

  execute(params: ChangeUserFavoriteParams): Promise<Either<ZunoError, void>> {
    // Both modes use the same asset id. With strict null checks, a further mode needs its own case
    // before this compiles.
    switch (params.mode) {
      case ChangeUserFavoriteMode.add:
        return this.repository.addFavourite(params.id);
      case ChangeUserFavoriteMode.delete:
        return this.repository.deleteFavourite(params.id);
    }
  }
}
