/*
 * Loads the detail behind one activated offer and publishes it as a state the sheet can draw. The
 * partner decides the source: Tulmar goes through the discount codes, any other partner through
 * the offer detail. Both paths start from loading and end in a loaded state or an error, and a
 * Left keeps its own ZunoError while a thrown failure becomes ZunoError.unknown.
 */
import { Cubit } from '@core/state/cubit';
import {
  Partner,
  toActiveOfferDetailEntity,
  type ActiveOfferDetailEntity,
} from '../../domain/entities/market';
import { ZunoError } from '../../domain/errors/zuno-error';
import {
  GetActiveOfferDetailUseCaseParams,
  type GetActiveOfferDetailUseCase,
} from '../../domain/use-cases/get-active-offer-detail-use-case';
import {
  GetPartnerDiscountCodesUseCaseParams,
  type GetPartnerDiscountCodesUseCase,
} from '../../domain/use-cases/get-partner-discount-codes-use-case';

/**
 * Both loaded kinds carry the same entity type and differ only in where it was read from.
 */
export type ActiveAdvantageDetailState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loadedOffer'; readonly offerDetail: ActiveOfferDetailEntity }
  | { readonly kind: 'loadedDiscount'; readonly discountDetail: ActiveOfferDetailEntity }
  | { readonly kind: 'error'; readonly error: ZunoError };

export class ActiveAdvantageDetailCubit extends Cubit<ActiveAdvantageDetailState> {
  constructor(
    private readonly getActiveOfferDetail: GetActiveOfferDetailUseCase,
    private readonly getPartnerDiscountCodes: GetPartnerDiscountCodesUseCase,
  ) {
    super({ kind: 'loading' });
  }

  /** The travel partner's detail is its first discount code; every other partner's is the activated offer. */
  async start(partner: Partner, activeOfferId: string): Promise<void> {
    // Emitted on each start, so a second call replaces an earlier result or error with loading.
    this.emit({ kind: 'loading' });
    try {
      // The await keeps a rejection from loadDiscount inside this try; returning the bare promise
      // would let it slip past the catch below.
      if (partner === Partner.tulmar) return await this.loadDiscount();
      const result = await this.getActiveOfferDetail.execute(
        new GetActiveOfferDetailUseCaseParams(partner, activeOfferId),
      );
      this.emit(
        result.isLeft
          ? { kind: 'error', error: result.left }
          : { kind: 'loadedOffer', offerDetail: result.right },
      );
    } catch {
      this.emit({ kind: 'error', error: ZunoError.unknown });
    }
  }

  private async loadDiscount(): Promise<void> {
    // Runs outside the try below, so a rejection here is handled by the catch in start.
    const result = await this.getPartnerDiscountCodes.execute(
      new GetPartnerDiscountCodesUseCaseParams(Partner.tulmar),
    );
    if (result.isLeft) return this.emit({ kind: 'error', error: result.left });
    // Guards the conversion of the codes, so a list that cannot be turned into a detail ends as an
    // error and not as endless loading.
    try {
      this.emit({ kind: 'loadedDiscount', discountDetail: toActiveOfferDetailEntity(result.right) });
    } catch {
      this.emit({ kind: 'error', error: ZunoError.unknown });
    }
  }
}
