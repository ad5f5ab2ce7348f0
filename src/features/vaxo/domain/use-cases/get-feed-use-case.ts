import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type { Feed } from '../entities/content';
import type { FeedRepository } from '../repositories/feed-repository';
import { Params, type UseCase } from '../use-case';

export class GetFeedUseCaseParams extends Params {
  constructor(readonly feedId: string) {
    super();
  }
}

export class GetFeedUseCase implements UseCase<ZunoError, Feed, GetFeedUseCaseParams> {
  constructor(private readonly repository: FeedRepository) {}

  call(params: GetFeedUseCaseParams): Promise<Either<ZunoError, Feed>> {
    return this.repository.getFeed(params.feedId);
  }
}
