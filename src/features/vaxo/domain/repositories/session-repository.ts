/*
 * Contract for extending the session; success carries no value.
 */
import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';

export interface SessionRepository {
  extendSession(): Promise<Either<ZunoError, void>>;
}
