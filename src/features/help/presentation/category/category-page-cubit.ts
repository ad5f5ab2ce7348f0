/*
 * Turns a topic fetch into the states the page draws, and forwards the user's expansions to
 * tracking. A fetch goes from loading to either error or data; tracking leaves the state alone.
 */
import type { TrackingChannel } from '@core/channels/channels';
import { logger } from '@core/logging/logger';
import { Cubit } from '@core/state/cubit';
import { GetCategoryDetailsUseCaseParams } from '../../domain/entities/params';
import type { GetCategoryDetailUseCase } from '../../domain/use-cases/get-category-detail-use-case';
import { CategoryPageStates, type CategoryPageState } from './category-page-state';
import { FullCategoryViewModels } from './view-models';

/** The topic page: the topic fetched on every visit, and the user's expansions reported to the host. */
export class CategoryPageCubit extends Cubit<CategoryPageState> {
  constructor(
    private readonly getCategoryDetail: GetCategoryDetailUseCase,
    private readonly tracking: TrackingChannel,
  ) {
    super(CategoryPageStates.loading());
  }

  async _fetchCategoryDetail(categoryId: string): Promise<void> {
    // Already the initial state, but emitted again so that a repeated call replaces an earlier
    // topic or error with loading.
    this.emit(CategoryPageStates.loading());
    const result = await this.getCategoryDetail.execute(new GetCategoryDetailsUseCaseParams(categoryId));
    // A left result keeps its error for the error page. A right one is reshaped into view models
    // first, so the page receives its blocks already ordered and without empty ones.
    this.emit(
      result.isLeft
        ? CategoryPageStates.error(result.left)
        : CategoryPageStates.data(FullCategoryViewModels.fromFullCategory(result.right)),
    );
  }

  trackSubCategoryTap(id: string, name: string): void {
    // A failed delivery is only logged, so tracking cannot disturb the expansion that caused it.
    this.tracking
      .track('SUPPORT_SOTTOCATEGORIA', { properties: { id_sottocategoria: id, nome_sottocategoria: name } })
      .catch((error: unknown) => logger.warning('Tracking not delivered', error));
  }
}
