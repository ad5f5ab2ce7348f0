import { EmptyParams } from '@core/state/use-case';
import { UseCaseCubit } from '@core/state/use-case-cubit';
import type { Ticket } from '../../domain/entities/ticket';
import type { ZunoError } from '../../domain/errors/zuno-error';

/** "Stato richieste": the user's tickets, loaded once, the most recently updated first. */
export class TicketsListPageCubit extends UseCaseCubit<ZunoError, readonly Ticket[], EmptyParams> {
  load(): void {
    this.start(new EmptyParams());
  }
}
