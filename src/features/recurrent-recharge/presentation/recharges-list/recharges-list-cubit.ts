import { logger } from '@core/logging/logger';
import { Cubit } from '@core/state/cubit';
import { EmptyParams } from '@core/state/use-case';
import { ZunoError } from '../../domain/errors/zuno-error';
import type { GetRecurrentRechargesUseCase } from '../../domain/use-cases/get-recurrent-recharges-use-case';
import { RechargesListStates, type RechargesListState } from './recharges-list-state';

/** The user's recurring top-ups: loading, then the list, the empty page or the error. */
export class RechargesListCubit extends Cubit<RechargesListState> {
  private loads = 0;

  constructor(private readonly getRecurrentRecharges: GetRecurrentRechargesUseCase) {
    super(RechargesListStates.loading());
  }

  /** Reads the list again; only the latest load's answer is shown. */
  async load(): Promise<void> {
    const run = ++this.loads;
    this.emit(RechargesListStates.loading());
    let next: RechargesListState;
    try {
      const result = await this.getRecurrentRecharges.execute(new EmptyParams());
      next = result.fold(
        (error) => RechargesListStates.error(error),
        (list) => (list.length === 0 ? RechargesListStates.empty() : RechargesListStates.loaded(list)),
      );
    } catch (error) {
      // failures arrive as values; anything else must still not leave the page loading
      logger.warning(`Recurring top-ups not loaded: ${error instanceof Error ? error.name : typeof error}`);
      next = RechargesListStates.error(ZunoError.unknown);
    }
    if (run === this.loads) this.emit(next);
  }
}
