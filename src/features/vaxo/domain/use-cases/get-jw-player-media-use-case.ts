/*
 * Resolves a JW Player media id to its playable address through the content repository.
 */
import type { Either } from '@core/result/either';
import type { UseCase } from '@core/state/use-case';
import type { ZunoError } from '../errors/zuno-error';
import type { ContentRepository } from '../repositories/content-repository';

export class GetJwPlayerMediaUseCaseParams {
  constructor(readonly mediaId: string) {}
}

export class GetJwPlayerMediaUseCase implements UseCase<ZunoError, string, GetJwPlayerMediaUseCaseParams> {
  constructor(private readonly repository: ContentRepository) {}

  /**
   * The address comes back as plain text inside the Either, with no check or change made here.
   */
  execute(params: GetJwPlayerMediaUseCaseParams): Promise<Either<ZunoError, string>> {
    return this.repository.getMediaURL(params.mediaId);
  }
}
