/*
 * Lists what the detail screen can show, told apart by `kind`; the notification exists only in
 * 'loaded'.
 */
import type { NotificationDetailEntity } from '../../domain/entities/notification';

export type NotificationDetailState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly notification: NotificationDetailEntity }
  | { readonly kind: 'error' }
  | { readonly kind: 'expired' };

/**
 * Frozen, as one shared object.
 */
export const DETAIL_LOADING: NotificationDetailState = Object.freeze({ kind: 'loading' });
