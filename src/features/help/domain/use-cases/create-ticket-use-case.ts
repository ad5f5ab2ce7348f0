import type { Either } from '@core/result/either';
import type { UseCase } from '@core/state/use-case';
import type { CreateTicketRequestBody, CreateTicketResponse } from '../entities/ticket';
import type { ZunoError } from '../errors/zuno-error';
import type { SupportTicketRepository } from '../repositories/support-ticket-repository';

export class CreateTicketUseCase implements UseCase<
  ZunoError,
  CreateTicketResponse,
  CreateTicketRequestBody
> {
  constructor(private readonly repository: SupportTicketRepository) {}

  execute(body: CreateTicketRequestBody): Promise<Either<ZunoError, CreateTicketResponse>> {
    return this.repository.createTicket(body);
  }
}
