/*
 * Reads the activated offers and publishes them as loading, loaded or error. An empty list counts
 * as loaded, so the page can tell "no offers" from a failed read.
 */
import { Cubit } from '@core/state/cubit';
import { EmptyParams } from '@core/state/use-case';
import type { ActiveOfferEntity } from '../../domain/entities/market';
import { ZunoError } from '../../domain/errors/zuno-error';
import type { GetActiveOffersUseCase } from '../../domain/use-cases/get-active-offers-use-case';

export type ActiveOffersState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly offers: readonly ActiveOfferEntity[] }
  | { readonly kind: 'error'; readonly error: ZunoError };

export class ActiveOffersCubit extends Cubit<ActiveOffersState> {
  constructor(private readonly getActiveOffers: GetActiveOffersUseCase) {
    super({ kind: 'loading' });
  }

  async load(): Promise<void> {
    // Also runs on a retry, so the old error gives way to loading.
    this.emit({ kind: 'loading' });
    try {
      const result = await this.getActiveOffers.execute(new EmptyParams());
      // The list is copied before freezing, so the array held by the use case stays unfrozen; the
      // entries themselves are not frozen.
      this.emit(
        result.isLeft
          ? { kind: 'error', error: result.left }
          : { kind: 'loaded', offers: Object.freeze([...result.right]) },
      );
    } catch {
      // A thrown failure ends here, so the page never stays on loading.
      this.emit({ kind: 'error', error: ZunoError.unknown });
    }
  }
}
