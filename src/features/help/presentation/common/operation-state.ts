/** The state of a page that runs one use case. */
export type OperationState<E, D> =
  | { readonly kind: 'idle' }
  | { readonly kind: 'inProgress' }
  | { readonly kind: 'completed'; readonly data: D }
  | { readonly kind: 'failed'; readonly error: E };

/**
 * Builders for the union above. Each returns the full union rather than its own variant, and idle
 * and in progress take their type parameters from the context, having no value to infer them from.
 */
export const OperationStates = {
  idle: <E, D>(): OperationState<E, D> => ({ kind: 'idle' }),
  inProgress: <E, D>(): OperationState<E, D> => ({ kind: 'inProgress' }),
  completed: <E, D>(data: D): OperationState<E, D> => ({ kind: 'completed', data }),
  failed: <E, D>(error: E): OperationState<E, D> => ({ kind: 'failed', error }),
} as const;
