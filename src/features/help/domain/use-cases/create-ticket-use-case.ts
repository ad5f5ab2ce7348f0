import type { Either } from '@core/result/either';
import type { CreateTicketRequestBody, CreateTicketResponse } from '../entities/ticket';
import type { ZunoError } from '../errors/zuno-error';
import type { SupportTicketRepository } from '../repositories/support-ticket-repository';
import type { UseCase } from '../use-case';

export class CreateTicketUseCase implements UseCase<
  Promise<Either<ZunoError, CreateTicketResponse>>,
  CreateTicketRequestBody
> {
  constructor(private readonly repository: SupportTicketRepository) {}

  call(body: CreateTicketRequestBody): Promise<Either<ZunoError, CreateTicketResponse>> {
    return this.repository.createTicket(body);
  }
}
