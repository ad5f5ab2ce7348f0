import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type { LegalDocumentEntity } from '../entities/subscription';
import type { TermsAndConditionsRepository } from '../repositories/terms-and-conditions-repository';
import type { EmptyParams, UseCase } from '../use-case';

export class GetLegalDocumentsUseCase implements UseCase<
  ZunoError,
  readonly LegalDocumentEntity[],
  EmptyParams
> {
  constructor(private readonly repository: TermsAndConditionsRepository) {}

  call(_params: EmptyParams): Promise<Either<ZunoError, readonly LegalDocumentEntity[]>> {
    return this.repository.getLegalDocuments();
  }
}
