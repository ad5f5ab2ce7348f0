/*
 * Reads the content categories from the content repository, in the V2 form that the repository
 * declares.
 */
import type { Either } from '@core/result/either';
import type { EmptyParams, UseCase } from '@core/state/use-case';
import type { ZunoError } from '../errors/zuno-error';
import type { ContentCategoryV2 } from '../entities/content';
import type { ContentRepository } from '../repositories/content-repository';

export class GetContentCategoriesUseCase implements UseCase<
  ZunoError,
  readonly ContentCategoryV2[],
  EmptyParams
> {
  constructor(private readonly repository: ContentRepository) {}

  /**
   * No sorting is applied here, unlike the guests and topics, so the repository's order is the one
   * shown to callers.
   */
  execute(_params: EmptyParams): Promise<Either<ZunoError, readonly ContentCategoryV2[]>> {
    return this.repository.getContentCategoriesV2();
  }
}
