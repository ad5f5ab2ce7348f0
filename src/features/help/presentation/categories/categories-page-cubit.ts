/*
 * Loads the topics through the inherited use-case run and sends each tap on a topic to the
 * tracking channel. The two paths are independent: a tap neither reads nor changes the cubit's
 * state.
 */
import type { TrackingChannel } from '@core/channels/channels';
import { logger } from '@core/logging/logger';
import { EmptyParams } from '@core/state/use-case';
import { UseCaseCubit } from '@core/state/use-case-cubit';
import type { Category } from '../../domain/entities/category';
import type { ZunoError } from '../../domain/errors/zuno-error';
import type { GetVisibleCategoriesUseCase } from '../../domain/use-cases/get-visible-categories-use-case';

/** The topic list: the topics for this user, and the tap on one reported to the host. */
export class CategoriesPageCubit extends UseCaseCubit<ZunoError, readonly Category[], EmptyParams> {
  constructor(
    useCase: GetVisibleCategoriesUseCase,
    private readonly tracking: TrackingChannel,
  ) {
    super(useCase);
  }

  /**
   * Takes no argument because this list has no input; the base class still expects params, so it
   * gets an empty object.
   */
  override start(): void {
    super.start(new EmptyParams());
  }

  trackCategoryTap(id: string, name: string): void {
    // Not awaited, so the tap goes on at once; a rejected delivery ends as a warning instead of an
    // unhandled rejection.
    this.tracking
      .track('SUPPORT_CATEGORIA', { properties: { id_categoria: id, nome_categoria: name } })
      .catch((error: unknown) => logger.warning('Tracking not delivered', error));
  }
}
