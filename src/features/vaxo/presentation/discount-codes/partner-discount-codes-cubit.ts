import { Cubit } from '@core/state/cubit';
import type { Partner } from '../../domain/entities/market';
import { Partners, type OfferEntity, type PartnerDiscountDetailEntity } from '../../domain/entities/market';
import { EmptyParams } from '../../domain/use-case';
import {
  ActivateOfferUseCaseParams,
  type ActivateOfferUseCase,
} from '../../domain/use-cases/activate-offer-use-case';
import {
  GetOfferDetailParams,
  type GetOfferDetailUseCase,
} from '../../domain/use-cases/get-offer-detail-use-case';
import type { GetOffersUseCase } from '../../domain/use-cases/get-offers-use-case';
import {
  GetPartnerDiscountCodesUseCaseParams,
  type GetPartnerDiscountCodesUseCase,
} from '../../domain/use-cases/get-partner-discount-codes-use-case';

export type PartnerDiscountCodesState =
  | { readonly kind: 'Loading' }
  | { readonly kind: 'Error' }
  | {
      readonly kind: 'Content';
      readonly discountDetail: PartnerDiscountDetailEntity;
      readonly offerId: string;
      readonly url: string;
    };

interface OfferData {
  readonly offerId: string;
  readonly url: string;
}

/** The offer's shop link for this user: a subscriber's client address, anybody else's prospect address. */
export function parseOffer(offer: OfferEntity | null, isSubscribed: boolean): OfferData | null {
  if (!offer) return null;
  const url = isSubscribed ? offer.clientActivationUrl : offer.prospectActivationUrl;
  return url ? { offerId: offer.id, url } : null;
}

export class PartnerDiscountCodesCubit extends Cubit<PartnerDiscountCodesState> {
  constructor(
    private readonly getCodes: GetPartnerDiscountCodesUseCase,
    private readonly activateOffer: ActivateOfferUseCase,
    private readonly getOffers: GetOffersUseCase,
    private readonly getOfferDetail: GetOfferDetailUseCase,
    private readonly partner: Partner,
    private readonly isSubscribed: boolean,
    private readonly offer: OfferEntity | null,
  ) {
    super({ kind: 'Loading' });
  }

  /** Uses what is at hand and fetches only what is missing. */
  loadData(detail: PartnerDiscountDetailEntity | null = null): void {
    void this.load(detail);
  }

  private async load(detail: PartnerDiscountDetailEntity | null): Promise<void> {
    const own = parseOffer(this.offer, this.isSubscribed);
    if (detail && own) return this.content(detail, own);
    this.emit({ kind: 'Loading' });
    try {
      const [codes, data] = await Promise.all([
        detail ? Promise.resolve(detail) : this.fetchCodes(),
        own ? Promise.resolve(own) : this.fetchOfferData(),
      ]);
      if (!codes || !data) return this.emit({ kind: 'Error' });
      this.content(codes, data);
    } catch {
      this.emit({ kind: 'Error' });
    }
  }

  async generateCode(): Promise<void> {
    this.emit({ kind: 'Loading' });
    const result = await this.activateOffer.call(
      new ActivateOfferUseCaseParams(Partners.displayName(this.partner), null),
    );
    if (result.isLeft) return this.emit({ kind: 'Error' });
    await this.load(null);
  }

  private content(detail: PartnerDiscountDetailEntity, data: OfferData): void {
    this.emit({ kind: 'Content', discountDetail: detail, offerId: data.offerId, url: data.url });
  }

  private async fetchCodes(): Promise<PartnerDiscountDetailEntity | null> {
    const result = await this.getCodes.call(new GetPartnerDiscountCodesUseCaseParams(this.partner));
    return result.isRight ? result.right : null;
  }

  private async fetchOfferData(): Promise<OfferData | null> {
    const market = await this.getOffers.call(new EmptyParams());
    if (market.isLeft) return null;
    const found = market.right.offers.find((o) => o.partner === this.partner);
    if (!found) return null;
    const offer = await this.getOfferDetail.call(new GetOfferDetailParams(found.id));
    return offer.isRight ? parseOffer(offer.right, this.isSubscribed) : null;
  }
}
