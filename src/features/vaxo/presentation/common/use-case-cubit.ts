import { Cubit } from '@core/state/cubit';
import type { Params, UseCase } from '../../domain/use-case';

/** The progress of one operation. */
export type OperationState<E, D> =
  | { readonly kind: 'idle' }
  /** `run` tells two runs apart, so that each one's start is seen. */
  | { readonly kind: 'inProgress'; readonly run?: number }
  | { readonly kind: 'completed'; readonly data: D }
  | { readonly kind: 'failed'; readonly error: E };

export const OperationStates = {
  idle: <E, D>(): OperationState<E, D> => ({ kind: 'idle' }),
  inProgress: <E, D>(): OperationState<E, D> => ({ kind: 'inProgress' }),
  completed: <E, D>(data: D): OperationState<E, D> => ({ kind: 'completed', data }),
  failed: <E, D>(error: E): OperationState<E, D> => ({ kind: 'failed', error }),
};

/**
 * Runs one use case and shows its progress. Each `start` emits "in progress", then its own result, in the
 * order the runs finish; a result after `close` is dropped.
 */
export class UseCaseCubit<E, D, P extends Params> extends Cubit<OperationState<E, D>> {
  private runs = 0;

  constructor(private readonly useCase: UseCase<E, D, P>) {
    super(OperationStates.idle());
  }

  start(params: P): void {
    void this.runUseCase(params);
  }

  private async runUseCase(params: P): Promise<void> {
    this.runs += 1;
    this.emit({ kind: 'inProgress', run: this.runs });
    const result = await this.useCase.call(params);
    if (this.isClosed) return;
    this.emit(
      result.fold<OperationState<E, D>>(
        (error) => OperationStates.failed(error),
        (data) => OperationStates.completed(data),
      ),
    );
  }
}
