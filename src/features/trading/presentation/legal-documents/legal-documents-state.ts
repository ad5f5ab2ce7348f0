/*
 * The stages of the legal documents page; checking kind first makes items or error available to
 * the reader.
 */
import type { ZunoError } from '../../domain/errors/zuno-error';
import type { UpdateTermsItemEntity } from '../../domain/user/user-entities';

export type LegalDocumentsState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: ZunoError }
  | { readonly kind: 'success'; readonly items: readonly UpdateTermsItemEntity[] };
