import type { Either } from '@core/result/either';
import type { SetTicketWorkableUseCaseParams } from '../entities/params';
import type { ZunoError } from '../errors/zuno-error';
import type { SupportTicketRepository } from '../repositories/support-ticket-repository';
import type { UseCase } from '../use-case';

export class SetTicketWorkableUseCase implements UseCase<
  Promise<Either<ZunoError, void>>,
  SetTicketWorkableUseCaseParams
> {
  constructor(private readonly repository: SupportTicketRepository) {}

  call(params: SetTicketWorkableUseCaseParams): Promise<Either<ZunoError, void>> {
    return this.repository.setTicketWorkable(params.ticketId);
  }
}
