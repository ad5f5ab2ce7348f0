/*
 * Fetches info content under a key chosen by the caller.
 */
import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type { GetInfoHelpParams, InfoData } from '../entities/content';
import type { InfoRepository } from '../repositories/info-repository';

/** The content of a help page. */
export class GetInfoHelpUseCase {
  constructor(private readonly repository: InfoRepository) {}
  /**
   * The key is passed on without a check, and the repository's Either is returned unchanged.
   */
  execute(params: GetInfoHelpParams): Promise<Either<ZunoError, InfoData>> {
    return this.repository.getInfo(params.key);
  }
}
