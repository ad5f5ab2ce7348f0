import { logger } from '@core/logging/logger';
import { Cubit } from '@core/state/cubit';
import { SingleFlight } from '@core/state/single-flight';
import { promoCodeProblem } from '../../domain/entities/promo-code';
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
  private readonly linking = new SingleFlight();

  constructor(private readonly activateOfferUseCase: ActivateOfferUseCase) {
    super({ kind: 'initial' });
  }

  /**
   * Links the promo code, once from the first tap until its answer: a second link of the same code would be
   * refused and shown as a failure. A code out of bounds is never sent. A closed cubit drops the answer (its
   * emits are ignored).
   */
  async activateOffer(partner: string, code: string): Promise<void> {
    if (promoCodeProblem(code) !== null) return;
    await this.linking.run(() => this.link(partner, code.trim()));
  }

  private async link(partner: string, code: string): Promise<void> {
    this.emit({ kind: 'loading' });
    let error: ZunoError | null = null;
    try {
      const result = await this.activateOfferUseCase.execute(new ActivateOfferUseCaseParams(partner, code));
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
