/*
 * Releases the intro's fixed content after a delay and tracks the start of a profile check.
 */
import type { TrackingChannel } from '@core/channels/channels';
import { logger } from '@core/logging/logger';
import { Cubit } from '@core/state/cubit';
import { MarvelloIntroContent } from '../../marvello-strings';
import type { MarvelloState } from './marvello-state';

export const PROFILE_CHECK_EVENT = 'MARVELLO_VERIFICA_PROFILO';
/** The intro's content shows one second after the page opens. */
export const INTRO_CONTENT_DELAY_MS = 1000;

export class MarvelloCubit extends Cubit<MarvelloState> {
  /**
   * Set while a wait is pending, and null before it, after it and once closed.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly tracking: TrackingChannel) {
    super({ kind: 'init' });
  }

  loadInfo(): void {
    // A second call during the wait is ignored, so one wait emits once; a call after the content
    // has arrived starts a new wait.
    if (this.timer !== null) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      // The freeze covers the list, not the row objects inside it.
      this.emit({
        kind: 'dataSuccess',
        sectionTitle: MarvelloIntroContent.sectionTitle,
        bottomDescription: MarvelloIntroContent.bottomDescription,
        rowsInfo: Object.freeze(
          MarvelloIntroContent.rows.map((row) => ({
            title: row.title,
            description: row.description,
            additionalInfo: { title: row.sheetTitle, description: row.sheetText },
          })),
        ),
      });
    }, INTRO_CONTENT_DELAY_MS);
  }

  trackProfileVerification(): void {
    this.tracking
      .track(PROFILE_CHECK_EVENT)
      .catch(() => logger.warning(`${PROFILE_CHECK_EVENT} not tracked`));
  }

  override close(): void {
    // Stopping the wait first keeps the callback from emitting on a closed cubit.
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    super.close();
  }
}
