/*
 * Reads the videos of one category and passes the list through newestFirst before answering.
 */
import type { Either } from '@core/result/either';
import type { UseCase } from '@core/state/use-case';
import type { ZunoError } from '../errors/zuno-error';
import { newestFirst, type VideoVaxoContent } from '../entities/content';
import type { ContentRepository } from '../repositories/content-repository';

export class GetCategoryContentsUseCaseParams {
  constructor(readonly id: string) {}
}

export class GetCategoryVideoContentsUseCase implements UseCase<
  ZunoError,
  readonly VideoVaxoContent[],
  GetCategoryContentsUseCaseParams
> {
  constructor(private readonly repository: ContentRepository) {}

  async execute(
    params: GetCategoryContentsUseCaseParams,
  ): Promise<Either<ZunoError, readonly VideoVaxoContent[]>> {
    // The await comes first because map belongs to the Either, not to the promise. The "category"
    // kind tells the repository how to read the id.
    return (await this.repository.getCategoryVideoContents({ kind: 'category', id: params.id })).map(
      newestFirst,
    );
  }
}
