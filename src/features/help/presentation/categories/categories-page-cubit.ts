import type { TrackingChannel } from '@core/channels/channels';
import { logger } from '@core/logging/logger';
import type { Category } from '../../domain/entities/category';
import { EmptyParams } from '../../domain/entities/params';
import type { ZunoError } from '../../domain/errors/zuno-error';
import type { GetVisibleCategoriesUseCase } from '../../domain/use-cases/get-visible-categories-use-case';
import { UseCaseCubit } from '../common/use-case-cubit';

/** The topic list: the topics for this user, and the tap on one reported to the host. */
export class CategoriesPageCubit extends UseCaseCubit<
  GetVisibleCategoriesUseCase,
  ZunoError,
  readonly Category[],
  EmptyParams
> {
  constructor(
    useCase: GetVisibleCategoriesUseCase,
    private readonly tracking: TrackingChannel,
  ) {
    super(useCase);
  }

  start(): void {
    void this._runUseCase(new EmptyParams());
  }

  trackCategoryTap(id: string, name: string): void {
    this.tracking
      .track('SUPPORT_CATEGORIA', { properties: { id_categoria: id, nome_categoria: name } })
      .catch((error: unknown) => logger.warning('Tracking not delivered', error));
  }
}
