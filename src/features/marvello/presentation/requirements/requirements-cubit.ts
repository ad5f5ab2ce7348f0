/*
 * Loads the requirements checklist and turns the result into page states: loading first, then the
 * data, an error without detail or an expired session. Construction loads nothing; the owner
 * starts loadInfo and may call it again to retry.
 */
import type { TrackingChannel } from '@core/channels/channels';
import { logger } from '@core/logging/logger';
import { Cubit } from '@core/state/cubit';
import { ZunoError } from '../../domain/errors/zuno-error';
import type { GetRequirementsUseCase } from '../../domain/use-cases/get-requirements-use-case';
import type { RequirementsState } from './requirements-state';

export const ACTIVATE_EVENT = 'ATTIVA_MARVELLO';

export class RequirementsCubit extends Cubit<RequirementsState> {
  constructor(
    private readonly getRequirementsUseCase: GetRequirementsUseCase,
    private readonly tracking: TrackingChannel,
  ) {
    super({ kind: 'init' });
  }

  /** A checklist without requirements says nothing about the user: it is shown as a failure, never as met. */
  async loadInfo(): Promise<void> {
    this.emit({ kind: 'loading' });
    const result = await this.getRequirementsUseCase.execute();
    if (result.isLeft) {
      // An expired session gets its own state because the page ends the session for it, while
      // other failures offer a retry.
      this.emit(ZunoError.isSessionExpired(result.left) ? { kind: 'sessionExpired' } : { kind: 'dataError' });
      return;
    }
    this.emit(
      result.right.requirements.length === 0
        ? { kind: 'dataError' }
        : { kind: 'dataSuccess', data: result.right },
    );
  }

  /**
   * Not awaited by the caller: a rejected tracking call is only logged, so it cannot hold up the
   * navigation that follows.
   */
  trackActivate(): void {
    this.tracking.track(ACTIVATE_EVENT).catch(() => logger.warning(`${ACTIVATE_EVENT} not tracked`));
  }
}
