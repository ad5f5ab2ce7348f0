/*
 * Asks the help repository for one fixed content text, the one about the profile check, and passes
 * its Either on unchanged.
 */
import type { Either } from '@core/result/either';
import type { UseCase } from '@core/state/use-case';
import type { InfoData } from '../entities/info-data';
import type { ZunoError } from '../errors/zuno-error';
import type { InfoHelpRepository } from '../repositories/info-help-repository';

/** The content text about the profile check. */
export const PROFILE_CHECK_INFO_KEY = 'marvello/info/verifica';

export class CmsUseCase implements UseCase<ZunoError, InfoData, void> {
  constructor(private readonly repository: InfoHelpRepository) {}

  /**
   * Takes no input because the key is fixed; another text would need its own key.
   */
  execute(): Promise<Either<ZunoError, InfoData>> {
    return this.repository.getInfo(PROFILE_CHECK_INFO_KEY);
  }
}
