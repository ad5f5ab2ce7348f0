/*
 * Adapts the documents service to the domain's contract, so that callers get an Either with a
 * ZunoError on the left.
 */
import type { Either } from '@core/result/either';
import type { RevokeEntity } from '@features/f24/domain/entities/verify';
import type { ZunoError } from '@features/f24/domain/errors/zuno-error';
import type { DocumentsRepository } from '@features/f24/domain/repositories/documents-repository';
import { f24Call } from '../http/f24-call-errors';
import type { DocumentsService } from './documents-service';

export class DocumentsRepositoryImpl implements DocumentsRepository {
  constructor(private readonly service: DocumentsService) {}

  revoke(paymentId: string, lastRevokeDay: string): Promise<Either<ZunoError, RevokeEntity>> {
    // The request is passed as a function, so f24Call starts it itself. The service resolves to
    // nothing, so the second function has no answer to map and builds an empty entity.
    return f24Call(
      () => this.service.revoke(paymentId, lastRevokeDay),
      () => ({}),
    );
  }
}
