import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import { newestFirst, type VideoVaxoContent } from '../entities/content';
import type { ContentRepository } from '../repositories/content-repository';
import { Params, type UseCase } from '../use-case';

export class GetCategoryContentsUseCaseParams extends Params {
  constructor(readonly id: string) {
    super();
  }
}

export class GetCategoryVideoContentsUseCase implements UseCase<
  ZunoError,
  readonly VideoVaxoContent[],
  GetCategoryContentsUseCaseParams
> {
  constructor(private readonly repository: ContentRepository) {}

  async call(
    params: GetCategoryContentsUseCaseParams,
  ): Promise<Either<ZunoError, readonly VideoVaxoContent[]>> {
    return (await this.repository.getCategoryVideoContents({ kind: 'category', id: params.id })).map(
      newestFirst,
    );
  }
}
