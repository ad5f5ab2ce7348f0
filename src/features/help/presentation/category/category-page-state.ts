/*
 * Defines the states of the topic page as a union told apart by `kind`, with a builder for each.
 */
import type { ZunoError } from '../../domain/errors/zuno-error';
import type { FullCategoryViewModel } from './view-models';

/**
 * The topic and the error exist only on their own variant, so `kind` must be checked before either
 * can be read.
 */
export type CategoryPageState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly data: FullCategoryViewModel }
  | { readonly kind: 'error'; readonly error: ZunoError };

export const CategoryPageStates = {
  loading: (): CategoryPageState => ({ kind: 'loading' }),
  data: (data: FullCategoryViewModel): CategoryPageState => ({ kind: 'data', data }),
  error: (error: ZunoError): CategoryPageState => ({ kind: 'error', error }),
} as const;
