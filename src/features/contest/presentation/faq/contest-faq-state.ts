/*
 * The FAQ screen's three states; checking kind narrows the type, so faq is readable only on
 * success.
 */
import type { ContestFaqEntity } from '../../domain/entities/contest';
import type { ContestError } from '../../domain/errors/contest-error';

export type ContestFaqState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly faq: ContestFaqEntity }
  | { readonly kind: 'error'; readonly contestError: ContestError };
