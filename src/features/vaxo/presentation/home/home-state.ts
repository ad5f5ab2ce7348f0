/*
 * The home's states, told apart by kind: the profile can be read only once loaded.
 */
import type { ProfileEntity } from '../../domain/entities/subscription';
import type { ZunoError } from '../../domain/errors/zuno-error';

export type HomeState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly entity: ProfileEntity }
  | { readonly kind: 'error'; readonly error: ZunoError };
