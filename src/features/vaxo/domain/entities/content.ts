import type { OfferEntity } from './market';

export interface ContentCategory {
  readonly id: string;
  readonly name: string;
  readonly image: string;
}

export interface ContentCategoryV2 extends ContentCategory {
  /** An icon name of the icon font. */
  readonly icon: string;
  /** "#RRGGBB", as the content system writes it; not always a colour. */
  readonly iconColor: string;
}

export interface ContentGuest {
  readonly id: string;
  readonly name: string;
  readonly description: string | null;
  readonly image: string | null;
}

export interface ContentTopic {
  readonly id: string;
  readonly name: string;
  readonly icon: string | null;
}

export type VaxoStory =
  { readonly kind: 'image'; readonly url: string } | { readonly kind: 'video'; readonly mediaId: string };

export const VaxoStories = {
  image: (url: string): VaxoStory => ({ kind: 'image', url }),
  video: (mediaId: string): VaxoStory => ({ kind: 'video', mediaId }),
  toString: (story: VaxoStory): string =>
    story.kind === 'image'
      ? `VaxoStory.image(url: ${story.url})`
      : `VaxoStory.video(mediaId: ${story.mediaId})`,
};

export type VideoContentMedia =
  | { readonly kind: 'jwPlayer'; readonly mediaId: string }
  | { readonly kind: 'youtube'; readonly url: string }
  | { readonly kind: 'story'; readonly stories: readonly VaxoStory[] };

export enum FeedImageSize {
  large = 'large',
  small = 'small',
}

export enum Navigation {
  detail = 'detail',
  story = 'story',
}

export interface VaxoContent {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string | null;
  readonly category: ContentCategory;
  readonly shortDescription: string | null;
  readonly releaseDate: Date;
  readonly premium: boolean;
  readonly searchImage: string;
}

export interface FullVaxoContent extends VaxoContent {
  readonly hashtags: string | null;
  readonly headerImage: string;
  /** HTML from the content system: shown only through the sanitiser. */
  readonly body: string;
  readonly relatedContents: readonly VaxoContent[];
}

export interface VideoVaxoContent extends FullVaxoContent {
  readonly media: VideoContentMedia;
  readonly previewMedia: VideoContentMedia | null;
  readonly feedImageSize: FeedImageSize;
  readonly feedImage: string;
  readonly navigation: Navigation;
}

/** Released strictly before now. */
export function isReleased(content: VaxoContent, now: Date = new Date()): boolean {
  return content.releaseDate.getTime() < now.getTime();
}

export interface ComingSoon {
  readonly title: string;
  readonly subtitle: string;
  readonly stories: readonly VaxoStory[];
}

export type FeedItem =
  | {
      readonly kind: 'content';
      readonly category: ContentCategoryV2 | null;
      readonly content: VideoVaxoContent;
    }
  | { readonly kind: 'pass'; readonly category: ContentCategoryV2 | null; readonly offer: OfferEntity };

export type ContentItem = Extract<FeedItem, { kind: 'content' }>;
export type PassItem = Extract<FeedItem, { kind: 'pass' }>;

/** An offer as a feed row without a heading: how the market shows its offers. */
export function toPassItem(offer: OfferEntity): PassItem {
  return { kind: 'pass', category: null, offer };
}

export interface Feed {
  readonly comingSoon: ComingSoon | null;
  readonly rows: readonly FeedItem[];
}

export interface OnAirSection {
  readonly currentFeedId: string;
}

export function contentTrackingProperties(content: VaxoContent): Record<string, string> {
  return { titolo: content.title, categoria: content.category.name };
}

/** A content row is told by its content's own category, not the row's heading. */
export function feedItemTrackingProperties(item: ContentItem): Record<string, string> {
  return contentTrackingProperties(item.content);
}

/** Which contents the filter call asks for. */
export type ContentFilter =
  | { readonly kind: 'category'; readonly id: string }
  | { readonly kind: 'topic'; readonly id: string }
  | { readonly kind: 'guest'; readonly id: string };

/** Newest first; the list is copied. */
export function newestFirst<T extends VaxoContent>(contents: readonly T[]): T[] {
  return [...contents].sort((a, b) => b.releaseDate.getTime() - a.releaseDate.getTime());
}

/** By name, code unit by code unit: capitals before small letters, accented letters after "z". */
export function byName<T extends { readonly name: string }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}
