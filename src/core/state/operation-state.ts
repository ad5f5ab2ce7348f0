/** Where one operation stands: not started, running, or ended with its data or its failure. */
export type OperationState<E, D> =
  | { readonly kind: 'idle' }
  /** `run` tells two runs apart, where each start is to be seen (`numberRuns`). */
  | { readonly kind: 'inProgress'; readonly run?: number }
  | { readonly kind: 'completed'; readonly data: D }
  | { readonly kind: 'failed'; readonly error: E };

export const OperationStates = {
  idle: <E, D>(): OperationState<E, D> => ({ kind: 'idle' }),
  inProgress: <E, D>(run?: number): OperationState<E, D> =>
    run === undefined ? { kind: 'inProgress' } : { kind: 'inProgress', run },
  completed: <E, D>(data: D): OperationState<E, D> => ({ kind: 'completed', data }),
  failed: <E, D>(error: E): OperationState<E, D> => ({ kind: 'failed', error }),
} as const;
