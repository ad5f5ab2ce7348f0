import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type { ContentCategoryV2 } from '../entities/content';
import type { ContentRepository } from '../repositories/content-repository';
import type { EmptyParams, UseCase } from '../use-case';

export class GetContentCategoriesUseCase implements UseCase<
  ZunoError,
  readonly ContentCategoryV2[],
  EmptyParams
> {
  constructor(private readonly repository: ContentRepository) {}

  call(_params: EmptyParams): Promise<Either<ZunoError, readonly ContentCategoryV2[]>> {
    return this.repository.getContentCategoriesV2();
  }
}
