/*
 * Contract for reading videos, guests, topics and categories. The lists are declared readonly, so
 * the use cases that reorder them have to produce new ones.
 */
import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type {
  ContentCategoryV2,
  ContentFilter,
  ContentGuest,
  ContentTopic,
  VideoVaxoContent,
} from '../entities/content';

export interface ContentRepository {
  /**
   * The filter's kind selects what its id refers to; the use cases pass "category" or "guest".
   */
  getCategoryVideoContents(filter: ContentFilter): Promise<Either<ZunoError, readonly VideoVaxoContent[]>>;
  getContentVideo(id: string): Promise<Either<ZunoError, VideoVaxoContent>>;
  getGuests(): Promise<Either<ZunoError, readonly ContentGuest[]>>;
  getTopics(): Promise<Either<ZunoError, readonly ContentTopic[]>>;
  getContentCategoriesV2(): Promise<Either<ZunoError, readonly ContentCategoryV2[]>>;
  /** The playable address of a JW Player media. */
  getMediaURL(mediaId: string): Promise<Either<ZunoError, string>>;
}
