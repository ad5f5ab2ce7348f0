/*
 * The walkthrough's states, told apart by kind: the entity exists only when loaded, the error only
 * after a failure.
 */
import type { WalkthroughEntity } from '../../domain/entities/loans';
import type { ZunoError } from '../../domain/errors/zuno-error';

export type WalkThroughPageState =
  | { readonly kind: 'init' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly entity: WalkthroughEntity }
  | { readonly kind: 'error'; readonly error: ZunoError };
