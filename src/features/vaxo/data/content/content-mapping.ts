/*
 * Turns content and feed records that the schemas have already read into the domain's entities.
 * FeedMapping builds on ContentMapping, and both pass stories through the same storyFromDto. Two
 * outcomes must be kept apart: an unsupported story or row becomes null and is filtered out, while
 * a missing medium, a missing feed image or a bad date throws. A throw is not caught here, so one
 * such content fails the whole feed or list it belongs to.
 */
import { parseISO, isValid } from 'date-fns';
import {
  FeedImageSize,
  Navigation,
  type ComingSoon,
  type ContentCategory,
  type ContentCategoryV2,
  type ContentGuest,
  type ContentTopic,
  type Feed,
  type FeedItem,
  type OnAirSection,
  type VaxoContent,
  type VaxoStory,
  type VideoContentMedia,
  type VideoVaxoContent,
} from '../../domain/entities/content';
import { OfferEntityMapper } from '../market/market-mappers';
import type {
  ComingSoonStoryDto,
  ContentCategoryV2Dto,
  FeedDto,
  FeedRowDto,
  FullVaxoVideoContentDto,
  MediaDto,
  VaxoContentDto,
} from './content-schemas';

// The mappings throw when a record cannot become an entity; the repositories report it as `unknown`.

/** ISO 8601 with "Z" or an offset is that instant; without, local time; any other text throws. */
function releaseDateOf(text: string): Date {
  // parseISO does not throw on bad text; it returns an invalid Date, which the next check has to
  // catch.
  const date = parseISO(text);
  // Both tests are needed. The pattern demands a full date at the start, because parseISO also
  // accepts shorter forms such as '2025-03'; it also stops '04/03/2025'. '2025-02-30' fits the
  // pattern and is stopped by isValid. The pattern has no end anchor, so a time may follow the
  // date.
  if (!/^\d{4}-\d{2}-\d{2}/.test(text) || !isValid(date))
    throw new Error('releaseDate is not an ISO 8601 date');
  return date;
}

/**
 * Methods reach each other through the constant's name and not through `this`, so they still work
 * when handed over as plain functions.
 */
export const ContentMapping = {
  // Only the empty string counts as empty: ' ' comes back unchanged, and undefined becomes null.
  stringOrNullIfEmpty(text: string | null | undefined): string | null {
    return text == null || text === '' ? null : text;
  },

  categoryFromDto(dto: { id: string; name: string; image: { url: string } }): ContentCategory {
    return { id: dto.id, name: dto.name, image: dto.image.url };
  },

  categoryV2FromDto(dto: ContentCategoryV2Dto): ContentCategoryV2 {
    return { id: dto.id, name: dto.name, image: dto.image.url, icon: dto.icon, iconColor: dto.iconColor.hex };
  },

  // `??` replaces only null and undefined, so an empty description stays an empty string here.
  guestFromDto(dto: {
    id: string;
    name: string;
    description?: string | null;
    image?: { url: string } | null;
  }): ContentGuest {
    return {
      id: dto.id,
      name: dto.name,
      description: dto.description ?? null,
      image: dto.image?.url ?? null,
    };
  },

  contentTopicFromDto(dto: { id: string; name: string; icon?: { url: string } | null }): ContentTopic {
    return { id: dto.id, name: dto.name, icon: dto.icon?.url ?? null };
  },

  // Null means "leave this story out", not a failure, so callers have to filter the result. The
  // switch has no default: a new story type in the DTO then shows up as a type error under strict
  // null checks.
  storyFromDto(dto: ComingSoonStoryDto): VaxoStory | null {
    switch (dto.type) {
      case 'video':
        return { kind: 'video', mediaId: dto.mediaId };
      case 'image':
        return { kind: 'image', url: dto.image.url };
      case 'unsupported':
        return null;
    }
  },

  videoMedia(dto: MediaDto): VideoContentMedia {
    switch (dto.type) {
      case 'jwPlayer':
        return { kind: 'jwPlayer', mediaId: dto.mediaId };
      case 'youtube':
        return { kind: 'youtube', url: dto.mediaUrl };
      case 'story':
        // Stories keep their order. If none is supported, the medium still exists with an empty
        // list, so a reader of `stories` must allow for zero entries.
        return {
          kind: 'story',
          stories: dto.stories
            .map((s) => ContentMapping.storyFromDto(s))
            .filter((s): s is VaxoStory => s !== null),
        };
    }
  },

  /** A related content keeps its short description exactly as read. */
  relatedContent(dto: VaxoContentDto): VaxoContent {
    // The date check applies here too: one related content with a bad releaseDate makes the
    // mapping of its parent throw.
    return {
      id: dto.id,
      title: dto.title,
      subtitle: dto.subtitle ?? null,
      category: ContentMapping.categoryFromDto(dto.vaxoCategory),
      shortDescription: dto.shortDescription ?? null,
      releaseDate: releaseDateOf(dto.releaseDate),
      premium: dto.premium,
      searchImage: dto.searchImage.url,
    };
  },

  videoContentFromDto(dto: FullVaxoVideoContentDto): VideoVaxoContent {
    // Only the first medium is used; further ones are ignored. An empty list gives undefined,
    // which is refused below.
    const media = dto.media[0];
    // A preview is optional, so an absent, null or empty list ends as a null previewMedia instead
    // of an error.
    const preview = dto.previewMedia?.[0];
    // Whatever is not 'SMALL' counts as large: 'MEDIUM' gives large and therefore needs
    // feedImageLarge further down.
    const size = dto.feedImageSize === 'SMALL' ? FeedImageSize.small : FeedImageSize.large;
    if (!media) throw new Error('Media is not set in the DTO');
    return {
      id: dto.id,
      title: dto.title,
      subtitle: dto.subtitle ?? null,
      category: ContentMapping.categoryFromDto(dto.vaxoCategory),
      shortDescription: ContentMapping.stringOrNullIfEmpty(dto.shortDescription),
      releaseDate: releaseDateOf(dto.releaseDate),
      premium: dto.premium,
      hashtags: ContentMapping.stringOrNullIfEmpty(dto.hashtags),
      headerImage: dto.headerImage.url,
      body: dto.body,
      relatedContents: dto.relatedContents.map((r) => ContentMapping.relatedContent(r.item)),
      media: ContentMapping.videoMedia(media),
      previewMedia: preview ? ContentMapping.videoMedia(preview) : null,
      searchImage: dto.searchImage.url,
      feedImageSize: size,
      feedImage: feedImageOf(size, dto.feedImageLarge?.url ?? null, dto.feedImageSmall?.url ?? null),
      navigation: dto.navigation === 'story' ? Navigation.story : Navigation.detail,
    };
  },
};

/**
 * There is no fallback between sizes: small with only a large image throws, and so does the
 * reverse.
 */
function feedImageOf(size: FeedImageSize, large: string | null, small: string | null): string {
  if (size === FeedImageSize.small) {
    if (small === null) throw new Error(`With ${size} dtoFeedImageSmall must not be null`);
    return small;
  }
  if (large === null) throw new Error(`With ${size} dtoFeedImageLarge must not be null`);
  return large;
}

export const FeedMapping = {
  // An absent section gives null; a section whose stories are all unsupported gives an entity with
  // an empty list.
  comingSoonFromDto(dto: FeedDto['vaxoComingSoon']): ComingSoon | null {
    if (!dto) return null;
    return {
      title: dto.title,
      subtitle: dto.subtitle,
      stories: dto.stories
        .map((s) => ContentMapping.storyFromDto(s))
        .filter((s): s is VaxoStory => s !== null),
    };
  },

  feedRowFromDto(dto: FeedRowDto): FeedItem | null {
    switch (dto.type) {
      case 'content':
        return {
          kind: 'content',
          category: ContentMapping.categoryV2FromDto(dto.category),
          content: ContentMapping.videoContentFromDto(dto.videoContentDto),
        };
      case 'pass':
        return {
          kind: 'pass',
          category: ContentMapping.categoryV2FromDto(dto.category),
          offer: OfferEntityMapper.toEntity(dto.offer),
        };
      case 'unsupported':
        return null;
    }
  },

  // Rows keep the server's order after the nulls are dropped: content, unsupported, pass gives two
  // items, content then pass.
  feedFromDto(dto: FeedDto): Feed {
    return {
      comingSoon: FeedMapping.comingSoonFromDto(dto.vaxoComingSoon),
      rows: dto.vaxoFeedRows
        .map((r) => FeedMapping.feedRowFromDto(r))
        .filter((r): r is FeedItem => r !== null),
    };
  },

  onAirSectionFromDto(dto: { currentFeed: { id: string } }): OnAirSection {
    return { currentFeedId: dto.currentFeed.id };
  },
};
