/*
 * Models the help page's load as three cases told apart by `kind`: a text exists only under
 * `data`, a `ZunoError` only under `error`. The factories return the whole union type.
 */
import type { InfoData } from '../../domain/entities/content';
import type { ZunoError } from '../../domain/errors/zuno-error';

/** The content help page's state. */
export type InfoHelpState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly data: InfoData }
  | { readonly kind: 'error'; readonly error: ZunoError };

export const InfoHelpStates = {
  loading: (): InfoHelpState => ({ kind: 'loading' }),
  data: (data: InfoData): InfoHelpState => ({ kind: 'data', data }),
  error: (error: ZunoError): InfoHelpState => ({ kind: 'error', error }),
};
