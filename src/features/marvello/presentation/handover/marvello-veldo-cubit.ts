/*
 * Feeds the hand-over page with fixed texts and reports the tap that leaves for the partner.
 */
import type { TrackingChannel } from '@core/channels/channels';
import { logger } from '@core/logging/logger';
import { Cubit } from '@core/state/cubit';
import { MarvelloHandOverContent } from '../../marvello-strings';
import type { MarvelloVeldoState } from './marvello-veldo-state';

export const REDIRECT_EVENT = 'MARVELLO_REDIRECT';

export class MarvelloVeldoCubit extends Cubit<MarvelloVeldoState> {
  constructor(private readonly tracking: TrackingChannel) {
    super({ kind: 'init' });
  }

  /** The content is fixed: no wait, no call. */
  loadInfo(): void {
    this.emit({ kind: 'loading' });
    // Both states go out within the same synchronous call, since the content comes from constants.
    this.emit({
      kind: 'dataSuccess',
      info: {
        title: MarvelloHandOverContent.title,
        disclaimer: MarvelloHandOverContent.disclaimer,
        rows: MarvelloHandOverContent.rows,
      },
    });
  }

  trackRedirect(): void {
    // The caller gets nothing to wait for: a rejected call ends as a warning here and cannot hold
    // up the hand-over.
    this.tracking.track(REDIRECT_EVENT).catch(() => logger.warning(`${REDIRECT_EVENT} not tracked`));
  }
}
