import { Cubit } from '@core/state/cubit';
import { SingleFlight } from '@core/state/single-flight';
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
  private readonly obtaining = new SingleFlight();

  constructor(private readonly activateOfferUseCase: ActivateOfferUseCase) {
    super({ kind: 'initial' });
  }

  /** True from the first tap until the answer. */
  get obtainingCode(): boolean {
    return this.obtaining.busy;
  }

  /** Obtains the travel partner's code; a tap while it is being obtained asks nothing more. */
  async activateOffer(): Promise<void> {
    await this.obtaining.run(() => this.obtain());
  }

  /** An answer without the code's id is a failure. */
  private async obtain(): Promise<void> {
    this.emit({ kind: 'loading' });
    try {
      const result = await this.activateOfferUseCase.execute(new ActivateOfferUseCaseParams('Tulmar', null));
      if (result.isLeft) return this.emit({ kind: 'error', error: result.left });
      if (!result.right) return this.emit({ kind: 'error', error: ZunoError.unknown });
      this.emit({ kind: 'success', offerId: result.right });
    } catch {
      this.emit({ kind: 'error', error: ZunoError.unknown });
    }
  }
}
