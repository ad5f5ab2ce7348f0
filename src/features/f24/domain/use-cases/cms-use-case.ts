import type { Either } from '@core/result/either';
import type { UseCase } from '@core/state/use-case';
import type { InfoData } from '../entities/info';
import type { ZunoError } from '../errors/zuno-error';
import type { InfoHelpRepository } from '../repositories/info-help-repository';

/** A help text of the content system, by its fixed key. */
export class CmsUseCase implements UseCase<ZunoError, InfoData, string> {
  constructor(private readonly repository: InfoHelpRepository) {}

  execute(key: string): Promise<Either<ZunoError, InfoData>> {
    return this.repository.getInfo(key);
  }
}
