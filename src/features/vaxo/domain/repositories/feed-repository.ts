/*
 * Contract for reading one feed by its id and the on-air section, which needs no key.
 */
import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type { Feed, OnAirSection } from '../entities/content';

export interface FeedRepository {
  getFeed(feedId: string): Promise<Either<ZunoError, Feed>>;
  getOnAirSection(): Promise<Either<ZunoError, OnAirSection>>;
}
