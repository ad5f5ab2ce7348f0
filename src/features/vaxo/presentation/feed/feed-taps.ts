import { Navigation, type ContentItem, type VaxoStory } from '../../domain/entities/content';
import { Partner, type OfferEntity } from '../../domain/entities/market';
import { UserVaxoSubscriptionStatus, UserVaxoSubscriptionStatuses } from '../../domain/entities/subscription';
import { VaxoPodcastPaths } from '../../vaxo-paths';

/** What a tap on a row's picture leads to. */
export type RowTap =
  | { readonly kind: 'nothing' }
  | { readonly kind: 'push'; readonly path: string }
  | { readonly kind: 'stories'; readonly stories: readonly VaxoStory[] }
  | { readonly kind: 'suspendedSheet' }
  | { readonly kind: 'requestCard' }
  | { readonly kind: 'offer'; readonly path: string };

/**
 * A content row: a story row opens the stories for whoever may see them, the paywall (or, suspended, the top-up
 * sheet) for whoever may not; a story row without stories opens nothing; any other row opens its content page.
 */
export function contentTap(item: ContentItem, status: UserVaxoSubscriptionStatus): RowTap {
  const { content } = item;
  if (content.navigation === Navigation.detail)
    return { kind: 'push', path: VaxoPodcastPaths.contentPath(content.id) };
  if (content.media.kind !== 'story') return { kind: 'nothing' };
  if (content.premium && !UserVaxoSubscriptionStatuses.isSubscribed(status)) {
    if (status === UserVaxoSubscriptionStatus.suspended) return { kind: 'suspendedSheet' };
    return { kind: 'push', path: VaxoPodcastPaths.paywallPath(status) };
  }
  if (content.media.stories.length === 0) return { kind: 'nothing' };
  return { kind: 'stories', stories: content.media.stories };
}

/** A pass row: the card offer asks the host; any other offer opens its page. */
export function passTap(offer: OfferEntity): RowTap {
  if (offer.partner === Partner.carta) return { kind: 'requestCard' };
  return { kind: 'offer', path: VaxoPodcastPaths.offerDetailPath(offer.id) };
}
