/*
 * Loads the on-air feed in three steps and publishes the outcome as one state. The section gives
 * the feed's id, the feed is fetched with it, and the user's status then decides whether a card
 * can be requested. The first failure ends the chain, so later steps don't run.
 */
import { Cubit } from '@core/state/cubit';
import { EmptyParams } from '@core/state/use-case';
import type { UserVaxoSubscriptionStatus } from '../../domain/entities/subscription';
import { ZunoError } from '../../domain/errors/zuno-error';
import type { CanRequestVaxoCardUseCase } from '../../domain/use-cases/can-request-vaxo-card-use-case';
import { GetFeedUseCaseParams, type GetFeedUseCase } from '../../domain/use-cases/get-feed-use-case';
import type { GetOnAirSectionUseCase } from '../../domain/use-cases/get-on-air-section-use-case';
import type { FeedPageState } from './feed-page-state';

/** The on-air feed: the section names the feed, then the feed; one load per page. */
export class FeedPageCubit extends Cubit<FeedPageState> {
  constructor(
    private readonly getFeed: GetFeedUseCase,
    private readonly getOnAirSection: GetOnAirSectionUseCase,
    private readonly canRequestVaxoCard: CanRequestVaxoCardUseCase,
    private readonly status: UserVaxoSubscriptionStatus,
  ) {
    super({ kind: 'loading' });
  }

  start(): void {
    // The promise can be left alone because fetchFeed turns failures into an error state.
    void this.fetchFeed();
  }

  private async fetchFeed(): Promise<void> {
    this.emit({ kind: 'loading' });
    try {
      const section = await this.getOnAirSection.execute(new EmptyParams());
      if (section.isLeft) return this.emit({ kind: 'error', error: section.left });
      // Needs currentFeedId from the section, so it can't run beside the first request.
      const feed = await this.getFeed.execute(new GetFeedUseCaseParams(section.right.currentFeedId));
      if (feed.isLeft) return this.emit({ kind: 'error', error: feed.left });
      // Unlike the two results above, this one isn't an Either: if the call throws, the catch
      // replaces the feed already fetched with the unknown error.
      const canRequestVaxoCard = await this.canRequestVaxoCard.execute(this.status);
      this.emit({ kind: 'data', onAirSection: section.right, feed: feed.right, canRequestVaxoCard });
    } catch {
      this.emit({ kind: 'error', error: ZunoError.unknown });
    }
  }
}
