import { Cubit } from '@core/state/cubit';
import { ZunoError } from '../../domain/errors/zuno-error';
import {
  ActivateOfferUseCaseParams,
  type ActivateOfferUseCase,
} from '../../domain/use-cases/activate-offer-use-case';

export type TulmarOfferDetailFooterState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly offerId: string }
  | { readonly kind: 'error'; readonly error: ZunoError };

export class TulmarOfferDetailFooterCubit extends Cubit<TulmarOfferDetailFooterState> {
  constructor(private readonly activateOfferUseCase: ActivateOfferUseCase) {
    super({ kind: 'initial' });
  }

  /** Obtains the travel partner's code; an answer without the code's id is a failure. */
  async activateOffer(): Promise<void> {
    // a second tap while the code is being obtained asks nothing more
    if (this.state.kind === 'loading') return;
    this.emit({ kind: 'loading' });
    try {
      const result = await this.activateOfferUseCase.call(new ActivateOfferUseCaseParams('Tulmar', null));
      if (result.isLeft) return this.emit({ kind: 'error', error: result.left });
      if (!result.right) return this.emit({ kind: 'error', error: ZunoError.unknown });
      this.emit({ kind: 'success', offerId: result.right });
    } catch {
      this.emit({ kind: 'error', error: ZunoError.unknown });
    }
  }
}
