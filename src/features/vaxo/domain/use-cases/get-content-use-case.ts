/*
 * Reads a single content by its id from the content repository.
 */
import type { Either } from '@core/result/either';
import type { UseCase } from '@core/state/use-case';
import type { ZunoError } from '../errors/zuno-error';
import type { FullVaxoContent } from '../entities/content';
import type { ContentRepository } from '../repositories/content-repository';

export class GetContentUseCaseParams {
  constructor(readonly id: string) {}
}

export class GetContentUseCase implements UseCase<ZunoError, FullVaxoContent, GetContentUseCaseParams> {
  constructor(private readonly repository: ContentRepository) {}

  /**
   * The repository answers a VideoVaxoContent, which is handed out under the FullVaxoContent type
   * with no conversion, so the two types must stay compatible.
   */
  execute(params: GetContentUseCaseParams): Promise<Either<ZunoError, FullVaxoContent>> {
    return this.repository.getContentVideo(params.id);
  }
}
