/*
 * Fetches one category with its details: only the category id is read from the params, and the
 * repository's promise is returned untouched, so its Left, its Right or a rejection is what the
 * caller gets.
 */
import type { Either } from '@core/result/either';
import type { UseCase } from '@core/state/use-case';
import type { FullCategory } from '../entities/category';
import type { GetCategoryDetailsUseCaseParams } from '../entities/params';
import type { ZunoError } from '../errors/zuno-error';
import type { CategoryRepository } from '../repositories/category-repository';

export class GetCategoryDetailUseCase implements UseCase<
  ZunoError,
  FullCategory,
  GetCategoryDetailsUseCaseParams
> {
  constructor(private readonly repository: CategoryRepository) {}

  execute(params: GetCategoryDetailsUseCaseParams): Promise<Either<ZunoError, FullCategory>> {
    return this.repository.getCategory(params.categoryId);
  }
}
