/*
 * Sends the add-on's requests for contents, feeds, media details and the session check, and
 * returns answers already checked against the content schemas. Except for the session check, a
 * call goes the same way: build the path, send it, let `body` refuse an answer that is no object,
 * then parse the rest. Failures are thrown, not returned, so the caller has to turn them into
 * values.
 */
import { cmsContentType } from '@core/http/cms-content-type';
import type { HttpClient } from '@core/http/client';
import type { ContentFilter } from '../../domain/entities/content';
import { pathSegment } from '@core/http/path-segment';
import { vaxoIdFormat } from '../http/path-formats';
import type { VaxoRequestHeaders } from '../http/request-headers';
import { body } from '../http/wire';
import {
  feedDtoSchema,
  filterBody,
  fullVaxoVideoContentDtoSchema,
  getCategoryContentsResponseSchema,
  getContentCategoriesV2ResponseSchema,
  getGuestsResponseSchema,
  getTopicsResponseSchema,
  mediaDetailsDtoSchema,
  onAirSectionDtoSchema,
} from './content-schemas';

/**
 * The media path ends in a slash because the id is appended straight to it.
 */
export const ContentPaths = {
  filter: '/filter',
  categories: '/VAXO_CATEGORIES_LIST',
  onAirSection: '/VAXO_SECTION_V2',
  media: '/content/jwp/v1/media/',
  sessionCheck: '/utils/session-validator/v1/check',
} as const;

/** Contents, categories, guests and topics of the content system. Ids reach a path only checked and encoded. */
export class ContentService {
  constructor(private readonly client: HttpClient) {}

  async getCategoryVideoContents(filter: ContentFilter) {
    // The filter travels in the body, so its id is not checked against the path format as the ids
    // below are.
    const r = await this.client.post(
      ContentPaths.filter,
      filterBody(filter),
      cmsContentType('VAXO_VIDEO_CONTENT_V2'),
    );
    return getCategoryContentsResponseSchema.parse(body(r.data, 'GetCategoryContentsResponse'));
  }

  async getContentVideo(id: string) {
    // The segment is built before `client.get` is entered, so a refused id rejects the promise
    // with no request sent. The format allows 1 to 128 characters and neither dots nor slashes.
    const r = await this.client.get(
      `/${pathSegment(id, 'content id', vaxoIdFormat)}`,
      cmsContentType('VAXO_VIDEO_CONTENT_V2'),
    );
    return fullVaxoVideoContentDtoSchema.parse(body(r.data, 'FullVaxoVideoContentDto'));
  }

  /** Guests and topics share one address: the content type says which list. */
  async getGuests() {
    const r = await this.client.get('/', cmsContentType('VAXO_GUEST'));
    return getGuestsResponseSchema.parse(body(r.data, 'GetGuestsResponse'));
  }

  async getTopics() {
    const r = await this.client.get('/', cmsContentType('VAXO_TOPIC'));
    return getTopicsResponseSchema.parse(body(r.data, 'GetTopicsResponse'));
  }

  async getContentCategoriesV2() {
    const r = await this.client.get(ContentPaths.categories, cmsContentType('VAXO_CATEGORIES_LIST_V2'));
    return getContentCategoriesV2ResponseSchema.parse(body(r.data, 'GetContentCategoriesV2Response'));
  }
}

/**
 * The section answer carries the id of the current feed, but the two calls are not chained here;
 * the caller passes an id to `getFeed`.
 */
export class FeedService {
  constructor(private readonly client: HttpClient) {}

  async getFeed(feedId: string) {
    const r = await this.client.get(
      `/${pathSegment(feedId, 'feed id', vaxoIdFormat)}`,
      cmsContentType('VAXO_FEED_V2'),
    );
    return feedDtoSchema.parse(body(r.data, 'FeedDto'));
  }

  async getOnAirSection() {
    const r = await this.client.get(ContentPaths.onAirSection, cmsContentType('VAXO_SECTION_V2'));
    return onAirSectionDtoSchema.parse(body(r.data, 'OnAirSectionDto'));
  }
}

export class MediaService {
  constructor(
    private readonly client: HttpClient,
    private readonly headers: VaxoRequestHeaders,
  ) {}

  async getMediaDetails(mediaId: string) {
    // Asks for the HLS playlist type. The headers are built anew for this call, and no content
    // type of the content system is sent. The `url` in the answer is what `mediaExp` can read an
    // expiry from.
    const r = await this.client.post(
      `${ContentPaths.media}${pathSegment(mediaId, 'media id', vaxoIdFormat)}`,
      { type: 'application/vnd.apple.mpegurl' },
      { headers: this.headers.get() },
    );
    return mediaDetailsDtoSchema.parse(body(r.data, 'MediaDetailsDto'));
  }
}

export class SessionService {
  constructor(
    private readonly client: HttpClient,
    private readonly headers: VaxoRequestHeaders,
  ) {}

  /** Any 2xx answer will do; the body is not read. */
  async extendSession(): Promise<void> {
    // Asking for text keeps an empty or non-JSON answer from mattering, since nothing is parsed. A
    // rejected call passes through to the caller.
    await this.client.post(
      ContentPaths.sessionCheck,
      {},
      { headers: this.headers.get(), responseType: 'text' },
    );
  }
}
