import type { TrackingChannel } from '@core/channels/channels';
import { logger } from '@core/logging/logger';
import { UseCaseCubit } from '@core/state/use-case-cubit';
import { SetTicketWorkableUseCaseParams } from '../../domain/entities/params';
import type { ZunoError } from '../../domain/errors/zuno-error';
import type { SetTicketWorkableUseCase } from '../../domain/use-cases/set-ticket-workable-use-case';

/** The attachments page: "Invia" marks the ticket workable, so that the support team takes it up. */
export class HelpFormAttachmentsPageCubit extends UseCaseCubit<
  ZunoError,
  void,
  SetTicketWorkableUseCaseParams
> {
  constructor(
    useCase: SetTicketWorkableUseCase,
    private readonly tracking: TrackingChannel,
    readonly ticketId: string,
  ) {
    super(useCase);
  }

  send(): void {
    // one request per tap: "Invia" works from the idle page only
    if (this.state.kind !== 'idle') return;
    this.start(new SetTicketWorkableUseCaseParams(this.ticketId));
    this.trackSendWithAttachments();
  }

  trackSendWithAttachments(): void {
    this.tracking
      .track('SUPPORT_ALLEGATO_INVIATO', { properties: {} })
      .catch((error: unknown) => logger.warning('Tracking not delivered', error));
  }
}
