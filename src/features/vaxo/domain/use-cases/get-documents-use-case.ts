/*
 * Reads the documents from their repository, with no choice or filter offered to the caller.
 */
import type { Either } from '@core/result/either';
import type { UseCase } from '@core/state/use-case';
import type { ZunoError } from '../errors/zuno-error';
import type { DocumentEntity } from '../entities/subscription';
import type { DocumentsRepository } from '../repositories/documents-repository';

/**
 * Carries no data; it stands where other use cases take EmptyParams.
 */
export class GetDocumentsParams {}

export class GetDocumentsUseCase implements UseCase<
  ZunoError,
  readonly DocumentEntity[],
  GetDocumentsParams
> {
  constructor(private readonly repository: DocumentsRepository) {}

  /**
   * Ignores its parameter and forwards the repository's Either as it is.
   */
  execute(_params: GetDocumentsParams): Promise<Either<ZunoError, readonly DocumentEntity[]>> {
    return this.repository.getDocuments();
  }
}
