import { logger } from '@core/logging/logger';
import { Cubit } from '@core/state/cubit';
import { ZunoError, ZunoErrors } from '../../domain/errors/zuno-error';
import {
  ActivateOfferUseCaseParams,
  type ActivateOfferUseCase,
} from '../../domain/use-cases/activate-offer-use-case';

export type ActivateOfferState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'error'; readonly error: ZunoError };

export class ActivateOfferCubit extends Cubit<ActivateOfferState> {
  constructor(private readonly activateOfferUseCase: ActivateOfferUseCase) {
    super({ kind: 'initial' });
  }

  /** Links the promo code; a closed cubit drops the answer (its emits are ignored). */
  async activateOffer(partner: string, code: string): Promise<void> {
    this.emit({ kind: 'loading' });
    let error: ZunoError | null = null;
    try {
      const result = await this.activateOfferUseCase.call(new ActivateOfferUseCaseParams(partner, code));
      if (result.isLeft) error = result.left;
    } catch {
      error = ZunoError.unknown;
    }
    if (error === null) return this.emit({ kind: 'success' });
    // the code itself is never written down
    logger.severe(`Offer activation failed: ${ZunoErrors.toString(error)}`);
    this.emit({ kind: 'error', error });
  }
}
