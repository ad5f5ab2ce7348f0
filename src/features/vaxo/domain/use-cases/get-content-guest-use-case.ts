/*
 * Reads the guests from the content repository and passes the list through byName before
 * answering.
 */
import type { Either } from '@core/result/either';
import type { EmptyParams, UseCase } from '@core/state/use-case';
import type { ZunoError } from '../errors/zuno-error';
import { byName, type ContentGuest } from '../entities/content';
import type { ContentRepository } from '../repositories/content-repository';

export class GetContentGuestUseCase implements UseCase<ZunoError, readonly ContentGuest[], EmptyParams> {
  constructor(private readonly repository: ContentRepository) {}

  async execute(_params: EmptyParams): Promise<Either<ZunoError, readonly ContentGuest[]>> {
    // byName is applied to the list inside the Either, so the promise has to be awaited first.
    return (await this.repository.getGuests()).map(byName);
  }
}
