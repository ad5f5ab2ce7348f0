import { UseCaseCubit } from '@core/state/use-case-cubit';
import { GetTicketUseCaseParams } from '../../domain/entities/params';
import type { Ticket } from '../../domain/entities/ticket';
import type { ZunoError } from '../../domain/errors/zuno-error';

/** "Dettaglio richiesta": one ticket, found among the user's tickets, loaded once. */
export class TicketPageCubit extends UseCaseCubit<ZunoError, Ticket, GetTicketUseCaseParams> {
  load(ticketId: string): void {
    this.start(new GetTicketUseCaseParams(ticketId));
  }
}
