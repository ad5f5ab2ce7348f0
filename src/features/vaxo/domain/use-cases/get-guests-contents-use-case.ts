/*
 * Reads the contents of one guest through the same repository call as the category listing, then
 * applies newestFirst.
 */
import type { Either } from '@core/result/either';
import type { UseCase } from '@core/state/use-case';
import type { ZunoError } from '../errors/zuno-error';
import { newestFirst, type VaxoContent } from '../entities/content';
import type { ContentRepository } from '../repositories/content-repository';

export class GetGuestsContentsUseCaseParams {
  constructor(readonly id: string) {}
}

export class GetGuestsContentsUseCase implements UseCase<
  ZunoError,
  readonly VaxoContent[],
  GetGuestsContentsUseCaseParams
> {
  constructor(private readonly repository: ContentRepository) {}

  async execute(params: GetGuestsContentsUseCaseParams): Promise<Either<ZunoError, readonly VaxoContent[]>> {
    // Only the "guest" kind sets this query apart from a category one, so an id paired with the
    // wrong kind would be read as something else.
    return (await this.repository.getCategoryVideoContents({ kind: 'guest', id: params.id })).map(
      newestFirst,
    );
  }
}
