/*
 * Loads one category's contents and the user's subscription status, and publishes both as one
 * state. start launches the load and returns at once; fetchData asks for the subscription first
 * and for the contents only if that succeeded, so loading ends in data or in error.
 */
import { Cubit } from '@core/state/cubit';
import type { VideoVaxoContent } from '../../domain/entities/content';
import type { UserVaxoSubscriptionStatus } from '../../domain/entities/subscription';
import { ZunoError } from '../../domain/errors/zuno-error';
import {
  GetCategoryContentsUseCaseParams,
  type GetCategoryVideoContentsUseCase,
} from '../../domain/use-cases/get-category-video-contents-use-case';
import {
  GetSubscriptionParams,
  type GetSubscriptionUseCase,
} from '../../domain/use-cases/get-subscription-use-case';

export type CategoryFeedState =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'data';
      readonly contents: readonly VideoVaxoContent[];
      readonly status: UserVaxoSubscriptionStatus;
    }
  | { readonly kind: 'error'; readonly error: ZunoError };

/** One category's contents, newest first, with the status that decides their locks and taps. */
export class CategoryFeedCubit extends Cubit<CategoryFeedState> {
  constructor(
    private readonly getContents: GetCategoryVideoContentsUseCase,
    private readonly getSubscription: GetSubscriptionUseCase,
  ) {
    super({ kind: 'loading' });
  }

  start(categoryId: string): void {
    void this.fetchData(categoryId);
  }

  private async fetchData(categoryId: string): Promise<void> {
    try {
      const subscription = await this.getSubscription.execute(new GetSubscriptionParams());
      // Without a status the data state cannot be built, so a failed subscription ends the load
      // here and the contents are not requested.
      if (subscription.isLeft) return this.emit({ kind: 'error', error: subscription.left });
      const contents = await this.getContents.execute(new GetCategoryContentsUseCaseParams(categoryId));
      this.emit(
        contents.isLeft
          ? { kind: 'error', error: contents.left }
          : { kind: 'data', contents: contents.right, status: subscription.right.status },
      );
    } catch {
      // Reached when a use case throws instead of answering with a Left. start discards the
      // promise, so without this the rejection would go unhandled and the state would stay at
      // loading.
      this.emit({ kind: 'error', error: ZunoError.unknown });
    }
  }
}
