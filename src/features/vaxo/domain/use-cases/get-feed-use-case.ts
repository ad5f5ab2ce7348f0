/*
 * Reads one feed, chosen by its id, from the feed repository.
 */
import type { Either } from '@core/result/either';
import type { UseCase } from '@core/state/use-case';
import type { ZunoError } from '../errors/zuno-error';
import type { Feed } from '../entities/content';
import type { FeedRepository } from '../repositories/feed-repository';

export class GetFeedUseCaseParams {
  constructor(readonly feedId: string) {}
}

export class GetFeedUseCase implements UseCase<ZunoError, Feed, GetFeedUseCaseParams> {
  constructor(private readonly repository: FeedRepository) {}

  /**
   * Only the id is unwrapped from the parameters; the repository's answer, failure included, goes
   * straight back.
   */
  execute(params: GetFeedUseCaseParams): Promise<Either<ZunoError, Feed>> {
    return this.repository.getFeed(params.feedId);
  }
}
