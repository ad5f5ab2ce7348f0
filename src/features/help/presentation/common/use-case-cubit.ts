import type { Either } from '@core/result/either';
import { Cubit } from '@core/state/cubit';
import type { UseCase } from '../../domain/use-case';
import { OperationStates, type OperationState } from './operation-state';

/** A run that can be cancelled: once cancelled it never delivers its value. */
class CancelableOperation {
  cancelled = false;
}

/**
 * The cubit of a page that runs one use case and shows its outcome: idle, in progress, completed or failed. Each
 * run emits its own outcome when it ends; `reset` cancels what is in flight and goes back to idle; an answer that
 * arrives once the cubit is closed is dropped.
 */
export class UseCaseCubit<U extends UseCase<Promise<Either<E, D>>, P>, E, D, P> extends Cubit<
  OperationState<E, D>
> {
  private readonly inFlight = new Set<CancelableOperation>();

  constructor(protected readonly useCase: U) {
    super(OperationStates.idle());
  }

  protected async _runUseCase(params: P): Promise<Either<E, D>> {
    this.emit(OperationStates.inProgress());
    const operation = new CancelableOperation();
    this.inFlight.add(operation);
    try {
      const result = await this.useCase.call(params);
      if (!operation.cancelled) {
        this.emit(
          result.isLeft ? OperationStates.failed(result.left) : OperationStates.completed(result.right),
        );
      }
      return result;
    } finally {
      this.inFlight.delete(operation);
    }
  }

  reset(): void {
    for (const operation of this.inFlight) operation.cancelled = true;
    this.inFlight.clear();
    this.emit(OperationStates.idle());
  }
}
