import type { TrackingChannel } from '@core/channels/channels';
import { logger } from '@core/logging/logger';
import { Cubit } from '@core/state/cubit';

/** The error page's tracking; it carries no state of its own. */
export class ErrorCubit extends Cubit<null> {
  constructor(private readonly tracking: TrackingChannel) {
    super(null);
  }

  trackError(): void {
    this.tracking
      .track('TRADING_ERRORE', { properties: { tipologia_errore: 'generico' } })
      .catch((error: unknown) => logger.warning('Tracking TRADING_ERRORE not sent', error));
  }
}
