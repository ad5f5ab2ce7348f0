import type { InfoDataEntity } from '../../domain/entities/loans';
import type { ZunoError } from '../../domain/errors/zuno-error';

export type InfoPageState =
  | { readonly kind: 'init' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly entity: InfoDataEntity }
  | { readonly kind: 'error'; readonly error: ZunoError };
