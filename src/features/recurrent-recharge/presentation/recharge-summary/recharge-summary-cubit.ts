/*
 * Loads in turn the two answers the summary needs and emits a single final state. The page gets
 * both or an error, never one of them alone.
 */
import { logger } from '@core/logging/logger';
import { Cubit } from '@core/state/cubit';
import { EmptyParams } from '@core/state/use-case';
import { ZunoError } from '../../domain/errors/zuno-error';
import type { GetFirstAvailableDateUseCase } from '../../domain/use-cases/get-first-available-date-use-case';
import type { GetUserLevelUseCase } from '../../domain/use-cases/get-user-level-use-case';
import type { RechargeSummaryState } from './recharge-summary-state';

/** The plan and this month's count, which the fee depends on. */
export class RechargeSummaryCubit extends Cubit<RechargeSummaryState> {
  constructor(
    private readonly getUserLevelUseCase: GetUserLevelUseCase,
    private readonly getFirstAvailableDateUseCase: GetFirstAvailableDateUseCase,
  ) {
    super({ kind: 'idle' });
  }

  async load(): Promise<void> {
    try {
      const level = await this.getUserLevelUseCase.execute(new EmptyParams());
      // A missing plan ends the load here, so the second request is not sent for a page that could
      // not be shown.
      if (level.isLeft) return this.emit({ kind: 'error', error: level.left });
      const configuration = await this.getFirstAvailableDateUseCase.execute(new EmptyParams());
      this.emit(
        configuration.isLeft
          ? { kind: 'error', error: configuration.left }
          : { kind: 'load', userLevel: level.right, configuration: configuration.right },
      );
    } catch (error) {
      // Logs the name of the error, or the type of a thrown non-error, and leaves its message out
      // of the log.
      logger.warning(`Summary not loaded: ${error instanceof Error ? error.name : typeof error}`);
      // Without this state a thrown error would leave the page on its loading view, as `idle` has
      // no other way out.
      this.emit({ kind: 'error', error: ZunoError.unknown });
    }
  }
}
