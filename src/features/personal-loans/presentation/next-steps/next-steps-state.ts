import type { ZunoError } from '../../domain/errors/zuno-error';

export type NextStepsState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'completed'; readonly funnelUrl: string }
  | { readonly kind: 'error'; readonly error: ZunoError };
