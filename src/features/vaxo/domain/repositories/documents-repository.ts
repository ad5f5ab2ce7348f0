/*
 * Contract for reading the list of documents, with a failure typed as a ZunoError.
 */
import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type { DocumentEntity } from '../entities/subscription';

export interface DocumentsRepository {
  getDocuments(): Promise<Either<ZunoError, readonly DocumentEntity[]>>;
}
