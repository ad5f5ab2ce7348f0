import type { Either } from '@core/result/either';
import type { GetTicketUseCaseParams } from '../entities/params';
import type { Ticket } from '../entities/ticket';
import type { ZunoError } from '../errors/zuno-error';
import type { SupportTicketRepository } from '../repositories/support-ticket-repository';
import type { UseCase } from '../use-case';

export class GetTicketUseCase implements UseCase<Promise<Either<ZunoError, Ticket>>, GetTicketUseCaseParams> {
  constructor(private readonly repository: SupportTicketRepository) {}

  call(params: GetTicketUseCaseParams): Promise<Either<ZunoError, Ticket>> {
    return this.repository.getTicket(params.ticketId);
  }
}
