/*
 * Describes the feed page as loading, complete data or an error, so a partly loaded feed can't be
 * expressed.
 */
import type { Feed, OnAirSection } from '../../domain/entities/content';
import type { ZunoError } from '../../domain/errors/zuno-error';

export type FeedPageState =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'data';
      readonly onAirSection: OnAirSection;
      readonly feed: Feed;
      readonly canRequestVaxoCard: boolean;
    }
  | { readonly kind: 'error'; readonly error: ZunoError };
