/*
 * Reads the topics from the content repository and runs them through byName, the function also
 * used for guests.
 */
import type { Either } from '@core/result/either';
import type { EmptyParams, UseCase } from '@core/state/use-case';
import type { ZunoError } from '../errors/zuno-error';
import { byName, type ContentTopic } from '../entities/content';
import type { ContentRepository } from '../repositories/content-repository';

export class GetContentTopicsUseCase implements UseCase<ZunoError, readonly ContentTopic[], EmptyParams> {
  constructor(private readonly repository: ContentRepository) {}

  async execute(_params: EmptyParams): Promise<Either<ZunoError, readonly ContentTopic[]>> {
    // The Either must be awaited before its map can reorder the list it holds.
    return (await this.repository.getTopics()).map(byName);
  }
}
