import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import { newestFirst, type VaxoContent } from '../entities/content';
import type { ContentRepository } from '../repositories/content-repository';
import { Params, type UseCase } from '../use-case';

export class GetTopicContentsUseCaseParams extends Params {
  constructor(readonly id: string) {
    super();
  }
}

export class GetTopicContentsUseCase implements UseCase<
  ZunoError,
  readonly VaxoContent[],
  GetTopicContentsUseCaseParams
> {
  constructor(private readonly repository: ContentRepository) {}

  async call(params: GetTopicContentsUseCaseParams): Promise<Either<ZunoError, readonly VaxoContent[]>> {
    return (await this.repository.getCategoryVideoContents({ kind: 'topic', id: params.id })).map(
      newestFirst,
    );
  }
}
