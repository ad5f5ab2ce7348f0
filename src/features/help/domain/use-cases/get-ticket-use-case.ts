/*
 * Looks up a single ticket by id, handing the repository's promise straight back; no check of the
 * id and no mapping of errors happens on the way.
 */
import type { Either } from '@core/result/either';
import type { UseCase } from '@core/state/use-case';
import type { GetTicketUseCaseParams } from '../entities/params';
import type { Ticket } from '../entities/ticket';
import type { ZunoError } from '../errors/zuno-error';
import type { SupportTicketRepository } from '../repositories/support-ticket-repository';

export class GetTicketUseCase implements UseCase<ZunoError, Ticket, GetTicketUseCaseParams> {
  constructor(private readonly repository: SupportTicketRepository) {}

  execute(params: GetTicketUseCaseParams): Promise<Either<ZunoError, Ticket>> {
    return this.repository.getTicket(params.ticketId);
  }
}
