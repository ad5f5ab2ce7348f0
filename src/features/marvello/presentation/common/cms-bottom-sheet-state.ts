/*
 * Tagged by `kind`: the loaded text exists only on success, the error only on failure.
 */
import type { InfoData } from '../../domain/entities/info-data';
import type { ZunoError } from '../../domain/errors/zuno-error';

export type CmsBottomSheetState =
  | { readonly kind: 'init' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly htmlData: InfoData }
  | { readonly kind: 'error'; readonly error: ZunoError };
