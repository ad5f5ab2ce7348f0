import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type { DocumentEntity } from '../entities/subscription';
import type { DocumentsRepository } from '../repositories/documents-repository';
import { Params, type UseCase } from '../use-case';

export class GetDocumentsParams extends Params {}

export class GetDocumentsUseCase implements UseCase<
  ZunoError,
  readonly DocumentEntity[],
  GetDocumentsParams
> {
  constructor(private readonly repository: DocumentsRepository) {}

  call(_params: GetDocumentsParams): Promise<Either<ZunoError, readonly DocumentEntity[]>> {
    return this.repository.getDocuments();
  }
}
