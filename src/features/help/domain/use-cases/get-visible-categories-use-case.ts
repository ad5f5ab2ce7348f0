import type { AuthStore } from '@core/channels/channels';
import { logger } from '@core/logging/logger';
import { Left, Right, type Either } from '@core/result/either';
import type { EmptyParams } from '@core/state/use-case';
import type { UseCase } from '@core/state/use-case';
import { CategoryVisibility, type Category } from '../entities/category';
import { ZunoError } from '../errors/zuno-error';
import type { CategoryRepository } from '../repositories/category-repository';

/** The topics for this user: logged in when the host has a session token (any text, even empty), else a guest. */
export class GetVisibleCategoriesUseCase implements UseCase<ZunoError, readonly Category[], EmptyParams> {
  constructor(
    private readonly authStore: AuthStore,
    private readonly repository: CategoryRepository,
  ) {}

  async execute(_params: EmptyParams): Promise<Either<ZunoError, readonly Category[]>> {
    let token: string | null;
    try {
      token = await this.authStore.getAuthToken();
    } catch {
      // the host could not answer: a failure the page can show, not an exception
      logger.warning('Help topics: the session token could not be asked');
      return new Left(ZunoError.unknown);
    }
    const visibility = token != null ? CategoryVisibility.loggedIn : CategoryVisibility.guest;
    const result = await this.repository.getCategories();
    if (result.isLeft) return result;
    return new Right(result.right.filter((category) => category.visibility.includes(visibility)));
  }
}
