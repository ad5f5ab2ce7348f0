import type { Either } from '@core/result/either';
import type { FullCategory } from '../entities/category';
import type { GetCategoryDetailsUseCaseParams } from '../entities/params';
import type { ZunoError } from '../errors/zuno-error';
import type { CategoryRepository } from '../repositories/category-repository';
import type { UseCase } from '../use-case';

export class GetCategoryDetailUseCase implements UseCase<
  Promise<Either<ZunoError, FullCategory>>,
  GetCategoryDetailsUseCaseParams
> {
  constructor(private readonly repository: CategoryRepository) {}

  call(params: GetCategoryDetailsUseCaseParams): Promise<Either<ZunoError, FullCategory>> {
    return this.repository.getCategory(params.categoryId);
  }
}
