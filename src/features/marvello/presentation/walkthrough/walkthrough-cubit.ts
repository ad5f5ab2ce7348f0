/*
 * Decides whether the walkthrough is shown and loads its slides. init reads the stored flag and
 * either ends in skipWk or stores the flag and goes on to loadWalkthrough, which emits loading and
 * then the result.
 */
import type { TrackingChannel } from '@core/channels/channels';
import { logger } from '@core/logging/logger';
import { Cubit } from '@core/state/cubit';
import type { GetWkAlreadyShownUseCase } from '../../domain/use-cases/get-wk-already-shown-use-case';
import type { SaveWkShownUseCase } from '../../domain/use-cases/save-wk-shown-use-case';
import type { WalkThroughUseCase } from '../../domain/use-cases/walk-through-use-case';
import type { WalkthroughState } from './walkthrough-state';

export const WALKTHROUGH_EVENT = 'MARVELLO_WALKTHROUGH';

export class WalkthroughCubit extends Cubit<WalkthroughState> {
  constructor(
    private readonly walkThroughUseCase: WalkThroughUseCase,
    private readonly getWkAlreadyShownUseCase: GetWkAlreadyShownUseCase,
    private readonly saveWkShownUseCase: SaveWkShownUseCase,
    private readonly tracking: TrackingChannel,
  ) {
    super({ kind: 'init' });
  }

  /** Skips a walkthrough shown before; otherwise marks it shown before the slides appear, then reads them. */
  async init(): Promise<void> {
    const shown = await this.getWkAlreadyShownUseCase.execute();
    // Compared with true, so a flag that was never stored counts as not shown.
    if (shown === true) {
      this.emit({ kind: 'skipWk' });
      return;
    }
    // Awaited before the load, so that closing the page at the first slide still counts as shown.
    await this.saveWkShownUseCase.execute();
    await this.loadWalkthrough();
  }

  async loadWalkthrough(): Promise<void> {
    this.emit({ kind: 'loading' });
    const result = await this.walkThroughUseCase.execute();
    // The error itself is dropped here: loadedError says only that there are no slides.
    this.emit(result.isRight ? { kind: 'loaded', wkData: result.right } : { kind: 'loadedError' });
  }

  /**
   * The caller does not wait for the event; a rejected call ends in a log warning.
   */
  trackWalkThrough(): void {
    this.tracking.track(WALKTHROUGH_EVENT).catch(() => logger.warning(`${WALKTHROUGH_EVENT} not tracked`));
  }
}
