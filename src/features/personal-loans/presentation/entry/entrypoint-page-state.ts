/*
 * The states of the entry flow, told apart by kind, so that wtData, isFillable and error can be
 * read only after checking it.
 */
import type { ZunoError } from '../../domain/errors/zuno-error';
import type { WTData } from './wt-data';

export type EntrypointPageState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'skipWTToPresentation' }
  | { readonly kind: 'skipWTToHome' }
  | { readonly kind: 'showWT'; readonly wtData: WTData }
  | { readonly kind: 'qarExpired'; readonly isFillable: boolean | null }
  | { readonly kind: 'error'; readonly error: ZunoError };
