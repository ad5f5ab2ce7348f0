/*
 * Drives a screen that shows one partner's discount codes together with the shop link of that
 * partner's offer. A load needs both the discount detail and the link: each is taken from the
 * caller or the constructor when already there and fetched otherwise, and Content is emitted only
 * once both are present. Generating a code activates the offer first and then runs the same load
 * without a detail. A Left from a use case, or an exception during a load, ends in the Error
 * state.
 */
import { Left, Right, type Either } from '@core/result/either';
import { Cubit } from '@core/state/cubit';
import { SingleFlight } from '@core/state/single-flight';
import { EmptyParams } from '@core/state/use-case';
import type { Partner } from '../../domain/entities/market';
import { Partners, type OfferEntity, type PartnerDiscountDetailEntity } from '../../domain/entities/market';
import { ZunoError, ZunoErrors } from '../../domain/errors/zuno-error';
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
  // the failure is kept so that an expired session can end the module
  | { readonly kind: 'Error'; readonly error: ZunoError }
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
  // Only the address for the user's own kind is tried: a subscriber whose offer lacks a client
  // address gets null, even when a prospect address exists.
  const url = isSubscribed ? offer.clientActivationUrl : offer.prospectActivationUrl;
  return url ? { offerId: offer.id, url } : null;
}

export class PartnerDiscountCodesCubit extends Cubit<PartnerDiscountCodesState> {
  private readonly generation = new SingleFlight();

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
    // With both parts at hand the state goes straight to Content, so no loader is shown and no
    // request is sent.
    if (detail && own) return this.content(detail, own);
    this.emit({ kind: 'Loading' });
    try {
      // The two parts don't depend on each other, so missing ones are fetched side by side. A part
      // at hand is wrapped in Right so that both results are read the same way.
      const [codes, data] = await Promise.all([
        detail
          ? Promise.resolve(new Right<ZunoError, PartnerDiscountDetailEntity>(detail))
          : this.fetchCodes(),
        own ? Promise.resolve(new Right<ZunoError, OfferData>(own)) : this.fetchOfferData(),
      ]);
      if (codes.isLeft || data.isLeft) {
        // When both sides fail, both errors go to firstToHandle, the codes' error first; a side
        // that succeeded adds nothing to the list.
        const failures = [codes, data].flatMap((r) => (r.isLeft ? [r.left] : []));
        return this.emit({ kind: 'Error', error: ZunoErrors.firstToHandle(failures) });
      }
      this.content(codes.right, data.right);
    } catch {
      this.emit({ kind: 'Error', error: ZunoError.unknown });
    }
  }

  /** One code per tap: taps before the loader is drawn belong to the code on its way. */
  async generateCode(): Promise<void> {
    await this.generation.run(async () => {
      this.emit({ kind: 'Loading' });
      const result = await this.activateOffer.execute(
        new ActivateOfferUseCaseParams(Partners.displayName(this.partner), null),
      );
      if (result.isLeft) return this.emit({ kind: 'Error', error: result.left });
      // Null forces the codes to be fetched again after the activation; an offer link given to the
      // constructor is still reused.
      await this.load(null);
    });
  }

  private content(detail: PartnerDiscountDetailEntity, data: OfferData): void {
    this.emit({ kind: 'Content', discountDetail: detail, offerId: data.offerId, url: data.url });
  }

  private fetchCodes(): Promise<Either<ZunoError, PartnerDiscountDetailEntity>> {
    return this.getCodes.execute(new GetPartnerDiscountCodesUseCaseParams(this.partner));
  }

  private async fetchOfferData(): Promise<Either<ZunoError, OfferData>> {
    const market = await this.getOffers.execute(new EmptyParams());
    if (market.isLeft) return new Left(market.left);
    // The partner's first offer in the market supplies the id that the detail request needs, so
    // these two calls must run one after the other.
    const found = market.right.offers.find((o) => o.partner === this.partner);
    if (!found) return new Left(ZunoError.unknown);
    const offer = await this.getOfferDetail.execute(new GetOfferDetailParams(found.id));
    if (offer.isLeft) return new Left(offer.left);
    const data = parseOffer(offer.right, this.isSubscribed);
    // An offer without a usable address counts as a failure, because Content can't be built
    // without a url.
    return data ? new Right(data) : new Left(ZunoError.unknown);
  }
}
