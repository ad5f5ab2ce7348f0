/*
 * Gives loads one common four-way state, with a builder for each variant and a text form. A
 * failure prints its error, while loaded prints no data: the union name Cities gives
 * Cities.loaded().
 */
import { ZunoError } from '@features/f24/domain/errors/zuno-error';

/** The state of one load: not asked, running, its data, or its failure. */
export type LoadState<T> =
  | { readonly kind: 'init' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly data: T }
  | { readonly kind: 'error'; readonly error: ZunoError };

export const LoadStates = {
  init: <T>(): LoadState<T> => ({ kind: 'init' }),
  loading: <T>(): LoadState<T> => ({ kind: 'loading' }),
  loaded: <T>(data: T): LoadState<T> => ({ kind: 'loaded', data }),
  error: <T>(error: ZunoError): LoadState<T> => ({ kind: 'error', error }),
  toString<T>(union: string, state: LoadState<T>): string {
    return state.kind === 'error'
      ? `${union}.error(error: ${ZunoError.toString(state.error)})`
      : `${union}.${state.kind}()`;
  },
};
