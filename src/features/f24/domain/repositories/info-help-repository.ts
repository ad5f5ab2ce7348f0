/*
 * Contract for fetching one help content by its key, or a ZunoError.
 */
import type { Either } from '@core/result/either';
import type { InfoData } from '../entities/info';
import type { ZunoError } from '../errors/zuno-error';

export interface InfoHelpRepository {
  getInfo(key: string): Promise<Either<ZunoError, InfoData>>;
}
