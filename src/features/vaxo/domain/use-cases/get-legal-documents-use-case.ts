/*
 * Reads the legal documents through the terms and conditions repository, apart from the other
 * documents, which have their own repository.
 */
import type { Either } from '@core/result/either';
import type { EmptyParams, UseCase } from '@core/state/use-case';
import type { ZunoError } from '../errors/zuno-error';
import type { LegalDocumentEntity } from '../entities/subscription';
import type { TermsAndConditionsRepository } from '../repositories/terms-and-conditions-repository';

export class GetLegalDocumentsUseCase implements UseCase<
  ZunoError,
  readonly LegalDocumentEntity[],
  EmptyParams
> {
  constructor(private readonly repository: TermsAndConditionsRepository) {}

  /**
   * Nothing is filtered by document type here; the full list is passed on.
   */
  execute(_params: EmptyParams): Promise<Either<ZunoError, readonly LegalDocumentEntity[]>> {
    return this.repository.getLegalDocuments();
  }
}
