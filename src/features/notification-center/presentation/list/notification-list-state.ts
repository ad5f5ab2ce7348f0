import type { NotificationGroupEntity } from '../../domain/entities/notification';

/** What the list shows. A loaded state is a new object each time (its `version`); the others are shared ones. */
export type NotificationListState =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'loaded';
      readonly notifications: readonly NotificationGroupEntity[];
      readonly hasReachedMax: boolean;
      /** A further month is being asked for. */
      readonly loadingMore: boolean;
      /** The last further month failed: the list stays, with a way to ask again. */
      readonly pageFailed: boolean;
      readonly version: number;
    }
  | { readonly kind: 'empty' }
  | { readonly kind: 'error' }
  | { readonly kind: 'expired' };

export const LOADING: NotificationListState = Object.freeze({ kind: 'loading' });
export const EMPTY: NotificationListState = Object.freeze({ kind: 'empty' });
export const ERROR: NotificationListState = Object.freeze({ kind: 'error' });
export const EXPIRED: NotificationListState = Object.freeze({ kind: 'expired' });

/** What the list keeps per category: its groups, whether the window is done, and the month to ask next. */
export interface NotificationListCacheEntity {
  readonly hasReachedMax: boolean;
  readonly groups: readonly NotificationGroupEntity[];
  readonly nextMonth: Date;
}
