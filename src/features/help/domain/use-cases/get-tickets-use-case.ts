/*
 * Asks the repository for the tickets and orders them by modification time; a Left is passed on
 * before any sorting.
 */
import { Right, type Either } from '@core/result/either';
import type { EmptyParams } from '@core/state/use-case';
import type { UseCase } from '@core/state/use-case';
import type { Ticket } from '../entities/ticket';
import type { ZunoError } from '../errors/zuno-error';
import type { SupportTicketRepository } from '../repositories/support-ticket-repository';

/** The user's tickets, the most recently updated first. */
export class GetTicketsUseCase implements UseCase<ZunoError, readonly Ticket[], EmptyParams> {
  constructor(private readonly repository: SupportTicketRepository) {}

  async execute(_params: EmptyParams): Promise<Either<ZunoError, readonly Ticket[]>> {
    const result = await this.repository.getTickets();
    if (result.isLeft) return result;
    // The spread copies the read-only list, since sort works in place. With a at 10:00 and b at
    // 11:00 the difference is positive, so b goes first.
    return new Right([...result.right].sort((a, b) => b.modified.getTime() - a.modified.getTime()));
  }
}
