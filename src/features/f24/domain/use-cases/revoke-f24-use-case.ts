/*
 * Revokes a payment through the documents repository; both arguments are strings, so the compiler
 * won't notice if the id and day are swapped.
 */
import type { Either } from '@core/result/either';
import type { RevokeEntity } from '../entities/verify';
import type { ZunoError } from '../errors/zuno-error';
import type { DocumentsRepository } from '../repositories/documents-repository';

export class RevokeF24UseCase {
  constructor(private readonly repository: DocumentsRepository) {}

  execute(paymentId: string, lastRevokeDay: string): Promise<Either<ZunoError, RevokeEntity>> {
    return this.repository.revoke(paymentId, lastRevokeDay);
  }
}
