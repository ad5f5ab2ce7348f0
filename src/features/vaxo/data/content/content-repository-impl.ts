/*
 * Connects the content, feed and session services to the domain's repositories. Each method hands
 * its service call to handleNetworkError, most with a mapping for the answer, and returns an
 * Either. Of the three classes only ContentRepositoryImpl keeps state: a map of media details by
 * media id, which getMediaURL cleans, reads and fills in that order.
 */
import { Right, type Either } from '@core/result/either';
import type {
  ContentCategoryV2,
  ContentFilter,
  ContentGuest,
  ContentTopic,
  Feed,
  OnAirSection,
  VideoVaxoContent,
} from '../../domain/entities/content';
import type { ZunoError } from '../../domain/errors/zuno-error';
import type { ContentRepository } from '../../domain/repositories/content-repository';
import type { FeedRepository } from '../../domain/repositories/feed-repository';
import type { SessionRepository } from '../../domain/repositories/session-repository';
import { handleNetworkError } from '../http/vaxo-call-errors';
import { ContentMapping, FeedMapping } from './content-mapping';
import { mediaExp, type MediaDetailsDto } from './content-schemas';
import type { ContentService, FeedService, MediaService, SessionService } from './content-services';

/** An address is served from the cache only while it stays valid this much longer. */
const MEDIA_VALIDITY_MARGIN_MS = 10_000;

/**
 * The contents of the content system. A record the mappings cannot use is `unknown`, so that a page shows its
 * error instead of waiting for ever.
 */
export class ContentRepositoryImpl implements ContentRepository {
  /**
   * Without a given map each instance has its own cache; passing one lets instances share it. The
   * clock is a parameter so that expiry can be tested without waiting.
   */
  constructor(
    private readonly contentService: ContentService,
    private readonly mediaService: MediaService,
    private readonly mediaCache: Map<string, MediaDetailsDto> = new Map(),
    private readonly now: () => Date = () => new Date(),
  ) {}

  getCategoryVideoContents(filter: ContentFilter): Promise<Either<ZunoError, readonly VideoVaxoContent[]>> {
    return handleNetworkError(
      () => this.contentService.getCategoryVideoContents(filter),
      (r) => r.data.map((c) => ContentMapping.videoContentFromDto(c)),
    );
  }

  getContentVideo(id: string): Promise<Either<ZunoError, VideoVaxoContent>> {
    return handleNetworkError(
      () => this.contentService.getContentVideo(id),
      (dto) => ContentMapping.videoContentFromDto(dto),
    );
  }

  getGuests(): Promise<Either<ZunoError, readonly ContentGuest[]>> {
    return handleNetworkError(
      () => this.contentService.getGuests(),
      (r) => r.data.map((g) => ContentMapping.guestFromDto(g)),
    );
  }

  getTopics(): Promise<Either<ZunoError, readonly ContentTopic[]>> {
    return handleNetworkError(
      () => this.contentService.getTopics(),
      (r) => r.data.map((t) => ContentMapping.contentTopicFromDto(t)),
    );
  }

  getContentCategoriesV2(): Promise<Either<ZunoError, readonly ContentCategoryV2[]>> {
    return handleNetworkError(
      () => this.contentService.getContentCategoriesV2(),
      (r) => r.categories.map((c) => ContentMapping.categoryV2FromDto(c)),
    );
  }

  /**
   * Expired entries are removed on each call, whichever id is asked for, so the cache needs no
   * timer.
   */
  async getMediaURL(mediaId: string): Promise<Either<ZunoError, string>> {
    const threshold = this.now().getTime() + MEDIA_VALIDITY_MARGIN_MS;
    // A Map allows entries to be deleted while it is being iterated.
    for (const [id, details] of this.mediaCache) {
      const exp = mediaExp(details);
      // An address with no readable expiry is dropped as well, so it is never served from the
      // cache. With the 10 s margin, one that expires in 9 s goes and one with exactly 10 s left
      // stays.
      if (exp === null || exp.getTime() < threshold) this.mediaCache.delete(id);
    }
    // Has to follow the clean-up: whatever is still found here is valid for long enough.
    const cached = this.mediaCache.get(mediaId);
    if (cached) return new Right(cached.url);
    // No mapping is passed, because the cache needs the full details to work out the expiry later.
    const result = await handleNetworkError(() => this.mediaService.getMediaDetails(mediaId));
    // Leaves before the cache is written, so a failure is not remembered. On a Left, map changes
    // only the type and keeps the error.
    if (result.isLeft) return result.map((d) => d.url);
    this.mediaCache.set(mediaId, result.right);
    return new Right(result.right.url);
  }
}

export class FeedRepositoryImpl implements FeedRepository {
  constructor(private readonly feedService: FeedService) {}

  getFeed(feedId: string): Promise<Either<ZunoError, Feed>> {
    return handleNetworkError(
      () => this.feedService.getFeed(feedId),
      (dto) => FeedMapping.feedFromDto(dto),
    );
  }

  /**
   * Gives the id that getFeed expects, so this call comes first when the current feed is wanted.
   */
  getOnAirSection(): Promise<Either<ZunoError, OnAirSection>> {
    return handleNetworkError(
      () => this.feedService.getOnAirSection(),
      (dto) => FeedMapping.onAirSectionFromDto(dto),
    );
  }
}

export class SessionRepositoryImpl implements SessionRepository {
  constructor(private readonly sessionService: SessionService) {}

  extendSession(): Promise<Either<ZunoError, void>> {
    return handleNetworkError(() => this.sessionService.extendSession());
  }
}
