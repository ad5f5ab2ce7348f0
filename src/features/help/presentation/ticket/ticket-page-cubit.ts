import { GetTicketUseCaseParams } from '../../domain/entities/params';
import type { Ticket } from '../../domain/entities/ticket';
import type { ZunoError } from '../../domain/errors/zuno-error';
import type { GetTicketUseCase } from '../../domain/use-cases/get-ticket-use-case';
import { UseCaseCubit } from '../common/use-case-cubit';

/** "Dettaglio richiesta": one ticket, found among the user's tickets, loaded once. */
export class TicketPageCubit extends UseCaseCubit<
  GetTicketUseCase,
  ZunoError,
  Ticket,
  GetTicketUseCaseParams
> {
  load(ticketId: string): void {
    void this._runUseCase(new GetTicketUseCaseParams(ticketId));
  }
}
