/*
 * Contract for revoking a payment, with a failure returned as the Either's ZunoError.
 */
import type { Either } from '@core/result/either';
import type { RevokeEntity } from '../entities/verify';
import type { ZunoError } from '../errors/zuno-error';

export interface DocumentsRepository {
  revoke(paymentId: string, lastRevokeDay: string): Promise<Either<ZunoError, RevokeEntity>>;
}
