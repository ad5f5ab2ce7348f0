/** The result of every notification repository call: a value, or a failure that says only whether the session expired. */
export type DataState<T> = DataSuccess<T> | DataFailed<T>;

export class DataSuccess<T> {
  readonly kind = 'success' as const;
  constructor(readonly data: T | null) {}
}

export class DataFailed<T> {
  readonly kind = 'failed' as const;
  constructor(readonly sessionExpired = false) {}
  /** A phantom, so that a DataFailed<T> is a DataState<T>. */
  declare readonly __data?: T;
}

/** A success with a value; a failure, or a success without one, is null. */
export function dataOf<T>(state: DataState<T>): T | null {
  return state.kind === 'success' ? state.data : null;
}

export const isExpired = <T>(state: DataState<T>): boolean => state.kind === 'failed' && state.sessionExpired;
