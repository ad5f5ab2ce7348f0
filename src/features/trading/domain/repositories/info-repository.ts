/*
 * Contract for loading one piece of info content by its key.
 */
import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type { InfoData } from '../entities/content';

export interface InfoRepository {
  getInfo(key: string): Promise<Either<ZunoError, InfoData>>;
}
