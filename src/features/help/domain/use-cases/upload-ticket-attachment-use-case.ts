import type { Either } from '@core/result/either';
import type { UploadTicketAttachmentUseCaseParams } from '../entities/params';
import type { EventStream, RequestState } from '../entities/request-state';
import type { ZunoError } from '../errors/zuno-error';
import type { SupportTicketRepository } from '../repositories/support-ticket-repository';

/** Not a `UseCase`: it answers with a stream of the upload's progress, ending in its result. */
export class UploadTicketAttachmentUseCase {
  constructor(private readonly repository: SupportTicketRepository) {}

  execute(params: UploadTicketAttachmentUseCaseParams): EventStream<RequestState<Either<ZunoError, void>>> {
    return this.repository.uploadTicketAttachment(params.ticketId, params.fileName, params.file);
  }
}
