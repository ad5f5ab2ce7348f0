/*
 * Contract for reading the legal documents as a readonly list, or a ZunoError on failure.
 */
import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type { LegalDocumentEntity } from '../entities/subscription';

export interface TermsAndConditionsRepository {
  getLegalDocuments(): Promise<Either<ZunoError, readonly LegalDocumentEntity[]>>;
}
