/*
 * Passes the ticket id on to the repository's setTicketWorkable and returns its promise as it
 * stands; success carries no value, so the caller can only tell Left from Right.
 */
import type { Either } from '@core/result/either';
import type { UseCase } from '@core/state/use-case';
import type { SetTicketWorkableUseCaseParams } from '../entities/params';
import type { ZunoError } from '../errors/zuno-error';
import type { SupportTicketRepository } from '../repositories/support-ticket-repository';

export class SetTicketWorkableUseCase implements UseCase<ZunoError, void, SetTicketWorkableUseCaseParams> {
  constructor(private readonly repository: SupportTicketRepository) {}

  execute(params: SetTicketWorkableUseCaseParams): Promise<Either<ZunoError, void>> {
    return this.repository.setTicketWorkable(params.ticketId);
  }
}
