import { Left, type Either } from '@core/result/either';
import { Cubit } from './cubit';
import { OperationStates, type OperationState } from './operation-state';
import type { UseCase } from './use-case';

export interface UseCaseCubitOptions<E> {
  /**
   * `each` (the default): every run shows its own outcome when it ends, in the order the runs end. `latest`: only
   * the newest run's outcome is shown; an older answer still on its way is dropped (a sheet opened again).
   */
  readonly outcomes?: 'each' | 'latest';
  /** Each start is emitted even over a run still in progress, its `run` number telling them apart. */
  readonly numberRuns?: boolean;
  /**
   * The failure a rejected use case ends in, rather than an endless "in progress"; the place to log it. Without
   * it the rejection reaches the caller of `run`.
   */
  readonly failureOf?: (error: unknown) => E;
}

/**
 * The cubit of a page (or a sheet) that runs one use case and shows its outcome: idle, in progress, completed or
 * failed. `reset` goes back to idle and drops what is in flight; an answer that arrives once the cubit is closed
 * is dropped.
 */
export class UseCaseCubit<E, D, P> extends Cubit<OperationState<E, D>> {
  private runs = 0;
  // a run numbered below this one no longer shows its outcome
  private firstShown = 1;

  constructor(
    protected readonly useCase: UseCase<E, D, P>,
    private readonly options: UseCaseCubitOptions<E> = {},
  ) {
    super(OperationStates.idle());
  }

  /** Starts a run without waiting for it. */
  start(params: P): void {
    void this.run(params);
  }

  /** Runs the use case; resolves with its outcome, whether shown or dropped. */
  async run(params: P): Promise<Either<E, D>> {
    const run = ++this.runs;
    if (this.options.outcomes === 'latest') this.firstShown = run;
    this.emit(OperationStates.inProgress(this.options.numberRuns ? run : undefined));
    const { failureOf } = this.options;
    const answer = this.useCase.execute(params);
    const result = await (failureOf
      ? answer.catch((error: unknown) => new Left<E, D>(failureOf(error)))
      : answer);
    if (run >= this.firstShown) {
      this.emit(
        result.isLeft ? OperationStates.failed(result.left) : OperationStates.completed(result.right),
      );
    }
    return result;
  }

  reset(): void {
    this.firstShown = this.runs + 1;
    this.emit(OperationStates.idle());
  }
}
