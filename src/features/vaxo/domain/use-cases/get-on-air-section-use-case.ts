/*
 * Reads the on-air section from the feed repository, which also serves the feeds by id.
 */
import type { Either } from '@core/result/either';
import type { EmptyParams, UseCase } from '@core/state/use-case';
import type { ZunoError } from '../errors/zuno-error';
import type { OnAirSection } from '../entities/content';
import type { FeedRepository } from '../repositories/feed-repository';

export class GetOnAirSectionUseCase implements UseCase<ZunoError, OnAirSection, EmptyParams> {
  constructor(private readonly repository: FeedRepository) {}

  /**
   * Nothing is taken from the parameter, and the Either is forwarded unchanged.
   */
  execute(_params: EmptyParams): Promise<Either<ZunoError, OnAirSection>> {
    return this.repository.getOnAirSection();
  }
}
