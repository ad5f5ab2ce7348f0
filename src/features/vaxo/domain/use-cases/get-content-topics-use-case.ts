import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import { byName, type ContentTopic } from '../entities/content';
import type { ContentRepository } from '../repositories/content-repository';
import type { EmptyParams, UseCase } from '../use-case';

export class GetContentTopicsUseCase implements UseCase<ZunoError, readonly ContentTopic[], EmptyParams> {
  constructor(private readonly repository: ContentRepository) {}

  async call(_params: EmptyParams): Promise<Either<ZunoError, readonly ContentTopic[]>> {
    return (await this.repository.getTopics()).map(byName);
  }
}
