/*
 * Reads the contents of one topic and returns them reordered by newestFirst.
 */
import type { Either } from '@core/result/either';
import type { UseCase } from '@core/state/use-case';
import type { ZunoError } from '../errors/zuno-error';
import { newestFirst, type VaxoContent } from '../entities/content';
import type { ContentRepository } from '../repositories/content-repository';

export class GetTopicContentsUseCaseParams {
  constructor(readonly id: string) {}
}

export class GetTopicContentsUseCase implements UseCase<
  ZunoError,
  readonly VaxoContent[],
  GetTopicContentsUseCaseParams
> {
  constructor(private readonly repository: ContentRepository) {}

  async execute(params: GetTopicContentsUseCaseParams): Promise<Either<ZunoError, readonly VaxoContent[]>> {
    // The repository call covers several kinds of category, so the kind has to travel with the id.
    // The sort applies to the Right value only; a Left passes through.
    return (await this.repository.getCategoryVideoContents({ kind: 'topic', id: params.id })).map(
      newestFirst,
    );
  }
}
