import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type { OnAirSection } from '../entities/content';
import type { FeedRepository } from '../repositories/feed-repository';
import type { EmptyParams, UseCase } from '../use-case';

export class GetOnAirSectionUseCase implements UseCase<ZunoError, OnAirSection, EmptyParams> {
  constructor(private readonly repository: FeedRepository) {}

  call(_params: EmptyParams): Promise<Either<ZunoError, OnAirSection>> {
    return this.repository.getOnAirSection();
  }
}
