import type { Either } from '@core/result/either';
import type { InfoData } from '../entities/info';
import type { ZunoError } from '../errors/zuno-error';
import type { InfoHelpRepository } from '../repositories/info-help-repository';

/** A help text of the content system, by its fixed key. */
export class CmsUseCase {
  constructor(private readonly repository: InfoHelpRepository) {}

  execute(key: string): Promise<Either<ZunoError, InfoData | null>> {
    return this.repository.getInfo(key);
  }
}
