import { Cubit } from '@core/state/cubit';
import type { ActiveOfferEntity } from '../../domain/entities/market';
import { ZunoError } from '../../domain/errors/zuno-error';
import { EmptyParams } from '../../domain/use-case';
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
    this.emit({ kind: 'loading' });
    try {
      const result = await this.getActiveOffers.call(new EmptyParams());
      this.emit(
        result.isLeft
          ? { kind: 'error', error: result.left }
          : { kind: 'loaded', offers: Object.freeze([...result.right]) },
      );
    } catch {
      this.emit({ kind: 'error', error: ZunoError.unknown });
    }
  }
}
