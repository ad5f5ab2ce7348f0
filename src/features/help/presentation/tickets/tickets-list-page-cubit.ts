import { EmptyParams } from '../../domain/entities/params';
import type { Ticket } from '../../domain/entities/ticket';
import type { ZunoError } from '../../domain/errors/zuno-error';
import type { GetTicketsUseCase } from '../../domain/use-cases/get-tickets-use-case';
import { UseCaseCubit } from '../common/use-case-cubit';

/** "Stato richieste": the user's tickets, loaded once, the most recently updated first. */
export class TicketsListPageCubit extends UseCaseCubit<
  GetTicketsUseCase,
  ZunoError,
  readonly Ticket[],
  EmptyParams
> {
  load(): void {
    void this._runUseCase(new EmptyParams());
  }
}
