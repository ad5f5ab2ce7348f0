import type { Either } from '@core/result/either';
import type { UploadTicketAttachmentUseCaseParams } from '../entities/params';
import type { EventStream, RequestState } from '../entities/request-state';
import type { ZunoError } from '../errors/zuno-error';
import type { SupportTicketRepository } from '../repositories/support-ticket-repository';
import type { UseCase } from '../use-case';

export class UploadTicketAttachmentUseCase implements UseCase<
  EventStream<RequestState<Either<ZunoError, void>>>,
  UploadTicketAttachmentUseCaseParams
> {
  constructor(private readonly repository: SupportTicketRepository) {}

  call(params: UploadTicketAttachmentUseCaseParams): EventStream<RequestState<Either<ZunoError, void>>> {
    return this.repository.uploadTicketAttachment(params.ticketId, params.fileName, params.file);
  }
}
