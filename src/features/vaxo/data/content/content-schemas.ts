/*
 * Checks the JSON answers about contents, feeds, categories, guests, topics and media, and gives
 * them typed DTO shapes. Small schemas are nested into larger ones, so a feed answer is read down
 * through its rows, their video content and its media in one parse. Records that come in several
 * kinds are told apart by `__typename` inside a transform, which runs the schema of that kind and
 * returns a tagged union. Stories and feed rows tolerate new kinds, media does not. Two plain
 * functions stand beside the schemas: one reads an expiry from a media address, the other builds a
 * filter body.
 */
import { z } from '@core/schema/zod-mini';
import type { ContentFilter } from '../../domain/entities/content';
import { offerDtoSchema } from '../market/market-schemas';
import { WireReadError } from '@core/schema/schema-issues';

export const feedImageDtoSchema = z.object({ url: z.string() });

export const contentCategoryDtoSchema = z.object({
  id: z.string(),
  name: z.string(),
  image: feedImageDtoSchema,
});

/**
 * Kept as a plain object so that it can be spread into both the short and the full content schema;
 * a change here alters both. Keys not listed are dropped by `z.object`, so a new server field must
 * be added here to reach the DTO.
 */
const vaxoContentShape = {
  id: z.string(),
  title: z.string(),
  subtitle: z.nullish(z.string()),
  vaxoCategory: contentCategoryDtoSchema,
  premium: z.boolean(),
  shortDescription: z.nullish(z.string()),
  releaseDate: z.string(),
  searchImage: feedImageDtoSchema,
};
export const vaxoContentDtoSchema = z.object(vaxoContentShape);
export type VaxoContentDto = z.infer<typeof vaxoContentDtoSchema>;

const typename = z.object({ __typename: z.string() });
/**
 * Gives undefined for null and primitives instead of throwing, so such values land in the default
 * branch of the switches below, where a parse refuses them.
 */
const typenameOf = (value: unknown): unknown =>
  typeof value === 'object' && value !== null ? (value as { __typename?: unknown }).__typename : undefined;

export const comingSoonStoryVideoDtoSchema = z.object({ __typename: z.string(), mediaId: z.string() });
export const comingSoonStoryImageDtoSchema = z.object({ __typename: z.string(), image: feedImageDtoSchema });

export type ComingSoonStoryDto =
  | { readonly type: 'video'; readonly mediaId: string }
  | { readonly type: 'image'; readonly image: { readonly url: string } }
  | { readonly type: 'unsupported' };

/** An unknown kind of story is kept as unsupported, never a failure. */
export const comingSoonStoryDtoSchema = z.pipe(
  z.unknown(),
  z.transform((value: unknown): ComingSoonStoryDto => {
    // A parse that throws inside a transform leaves the outer parse at once, so the issue paths
    // start at this story and not at the whole answer.
    switch (typenameOf(value)) {
      case 'VaxoComingSoonStoryVideoRecord':
        return { type: 'video', mediaId: comingSoonStoryVideoDtoSchema.parse(value).mediaId };
      case 'VaxoComingSoonStoryImageRecord':
        return { type: 'image', image: comingSoonStoryImageDtoSchema.parse(value).image };
      default:
        // Refuses a value that is no object: null fails here, while `{ __typename: 'Other' }`
        // passes and becomes unsupported.
        z.object({}).parse(value);
        return { type: 'unsupported' };
    }
  }),
);

export type MediaDto =
  | { readonly type: 'jwPlayer'; readonly mediaId: string }
  | { readonly type: 'youtube'; readonly mediaUrl: string }
  | { readonly type: 'story'; readonly title: string; readonly stories: readonly ComingSoonStoryDto[] };

/** An unknown kind of media fails the whole read. */
export const mediaDtoSchema = z.pipe(
  z.unknown(),
  z.transform((value: unknown): MediaDto => {
    switch (typenameOf(value)) {
      case 'VaxoMediaJwplayerRecord':
        return {
          type: 'jwPlayer',
          mediaId: z.object({ __typename: z.string(), mediaId: z.string() }).parse(value).mediaId,
        };
      case 'VaxoMediaYoutubeRecord':
        return {
          type: 'youtube',
          mediaUrl: z.object({ __typename: z.string(), url: z.string() }).parse(value).url,
        };
      case 'FeedStoryRecord': {
        // An unknown story inside a known story record is tolerated, although an unknown media
        // record beside it is not.
        const story = z
          .object({ __typename: z.string(), title: z.string(), stories: z.array(comingSoonStoryDtoSchema) })
          .parse(value);
        return { type: 'story', title: story.title, stories: story.stories };
      }
      default:
        // Runs first so that a missing or non-text `__typename` is reported by zod; the error
        // below is left for a kind that is named but not handled.
        typename.parse(value);
        throw new WireReadError('MediaDto', '__typename');
    }
  }),
);

/**
 * Any text but exactly "story" becomes "detail", so a new or differently cased value ("STORY")
 * does not fail the read.
 */
const navigationDto = z.pipe(
  z.string(),
  z.transform((v: string) => (v === 'story' ? 'story' : 'detail')),
);
const feedImageSizeDto = z.pipe(
  z.string(),
  z.transform((v: string) => (v === 'SMALL' ? 'SMALL' : 'LARGE')),
);

/**
 * Related items use the short schema, which has no `relatedContents`, so the nesting stops after
 * one level. One media record of unknown kind fails this content, and with it a feed that holds it
 * in a row.
 */
export const fullVaxoVideoContentDtoSchema = z.object({
  ...vaxoContentShape,
  hashtags: z.nullish(z.string()),
  headerImage: feedImageDtoSchema,
  body: z.string(),
  relatedContents: z.array(z.object({ item: vaxoContentDtoSchema })),
  media: z.array(mediaDtoSchema),
  previewMedia: z.nullish(z.array(mediaDtoSchema)),
  navigation: navigationDto,
  feedImageSize: feedImageSizeDto,
  feedImageSmall: z.nullish(feedImageDtoSchema),
  feedImageLarge: z.nullish(feedImageDtoSchema),
});
export type FullVaxoVideoContentDto = z.infer<typeof fullVaxoVideoContentDtoSchema>;

export const guestDtoSchema = z.object({
  id: z.string(),
  name: z.string(),
  description: z.nullish(z.string()),
  image: z.nullish(feedImageDtoSchema),
});
export const topicDtoSchema = z.object({
  id: z.string(),
  name: z.string(),
  icon: z.nullish(feedImageDtoSchema),
});

export const contentCategoryV2DtoSchema = z.object({
  id: z.string(),
  name: z.string(),
  image: feedImageDtoSchema,
  icon: z.string(),
  iconColor: z.object({ hex: z.string() }),
});
export type ContentCategoryV2Dto = z.infer<typeof contentCategoryV2DtoSchema>;

export const getCategoryContentsResponseSchema = z.object({ data: z.array(fullVaxoVideoContentDtoSchema) });
export const getGuestsResponseSchema = z.object({ data: z.array(guestDtoSchema) });
export const getTopicsResponseSchema = z.object({ data: z.array(topicDtoSchema) });
export const getContentCategoriesV2ResponseSchema = z.object({
  categories: z.array(contentCategoryV2DtoSchema),
});

export type FeedRowDto =
  | {
      readonly type: 'content';
      readonly category: ContentCategoryV2Dto;
      readonly videoContentDto: FullVaxoVideoContentDto;
    }
  | {
      readonly type: 'pass';
      readonly category: ContentCategoryV2Dto;
      readonly offer: z.infer<typeof offerDtoSchema>;
    }
  | { readonly type: 'unsupported' };

/** An unknown kind of row is kept as unsupported, never a failure. */
export const feedRowDtoSchema = z.pipe(
  z.unknown(),
  z.transform((value: unknown): FeedRowDto => {
    // Tolerance covers the kind, not the contents: a row with a known `__typename` and a missing
    // category still throws and fails the whole feed.
    switch (typenameOf(value)) {
      case 'FeedContentRowRecord': {
        const row = z
          .object({
            __typename: z.string(),
            category: contentCategoryV2DtoSchema,
            videoContent: fullVaxoVideoContentDtoSchema,
          })
          .parse(value);
        return { type: 'content', category: row.category, videoContentDto: row.videoContent };
      }
      case 'FeedPassRowRecord': {
        const row = z
          .object({ __typename: z.string(), category: contentCategoryV2DtoSchema, offer: offerDtoSchema })
          .parse(value);
        return { type: 'pass', category: row.category, offer: row.offer };
      }
      default:
        z.object({}).parse(value);
        return { type: 'unsupported' };
    }
  }),
);

export const comingSoonDtoSchema = z.object({
  id: z.string(),
  title: z.string(),
  subtitle: z.string(),
  stories: z.array(comingSoonStoryDtoSchema),
});

/**
 * Unsupported rows keep their place in `vaxoFeedRows`, so whoever walks the list must handle that
 * type.
 */
export const feedDtoSchema = z.object({
  id: z.string(),
  title: z.string(),
  vaxoComingSoon: z.nullish(comingSoonDtoSchema),
  vaxoFeedRows: z.array(feedRowDtoSchema),
});
export type FeedDto = z.infer<typeof feedDtoSchema>;

export const onAirSectionDtoSchema = z.object({ currentFeed: z.object({ id: z.string() }) });

export const mediaDetailsDtoSchema = z.object({ url: z.string() });
export type MediaDetailsDto = z.infer<typeof mediaDetailsDtoSchema>;

/** The expiry of a signed address: its "exp" query parameter, whole seconds since 1970; null otherwise. */
export function mediaExp(details: MediaDetailsDto): Date | null {
  // The fragment is cut before the query is taken: "v?exp=60&k=1#t" gives "exp=60&k=1", and an
  // address without "?" gives an empty query, hence null below.
  const query = details.url.split('#')[0]?.split('?')[1] ?? '';
  const exp = new URLSearchParams(query).get('exp');
  // The digit test comes before `Number`, which would turn an empty text into 0 and accept "1.5"
  // or "-5".
  if (exp === null || !/^\d+$/.test(exp)) return null;
  // `Date` counts in milliseconds: "60" becomes 60000, one minute past midnight UTC on 1 January
  // 1970.
  return new Date(Number(exp) * 1000);
}

/** The body of the filter call for one filter. */
export function filterBody(filter: ContentFilter): Record<string, unknown> {
  // A category is compared as a single value, while topics and guests are matched as lists even
  // for one id: topic "t1" gives `{ topics: { anyIn: ['t1'] } }`. There is no default, so under
  // strict checks a new filter kind stops compiling here until it has a case.
  switch (filter.kind) {
    case 'category':
      return { vaxoCategory: { eq: filter.id } };
    case 'topic':
      return { topics: { anyIn: [filter.id] } };
    case 'guest':
      return { guests: { anyIn: [filter.id] } };
  }
}
