/*
 * Answers the market's questions by calling the services and mapping their DTOs, and hands back
 * failures as the left side of an `Either`. The call and its mapping both run inside
 * `handleNetworkError`, so an exception in a mapper also arrives as a value. The offer list is the
 * one result joined from three sources: the market document, the user's activated offers and the
 * user's discounts.
 */
import { Left, Right, type Either } from '@core/result/either';
import {
  OfferEntities,
  getStatus,
  type ActiveOfferDetailEntity,
  type ActiveOfferEntity,
  type MarketPageEntity,
  type OfferEntity,
  type Partner,
  type PartnerDiscountDetailEntity,
  type PartnerDiscountEntity,
} from '../../domain/entities/market';
import { ZunoError } from '../../domain/errors/zuno-error';
import type { MarketRepository } from '../../domain/repositories/market-repository';
import { handleNetworkError, vaxoCallErrors } from '../http/vaxo-call-errors';
import type { ProfileService } from '../subscription/subscription-services';
import {
  ActiveOfferDetailEntityMapper,
  ActiveOfferMapper,
  OfferEntityMapper,
  PartnerDiscountDetailMapper,
  PartnerDiscountMapper,
} from './market-mappers';
import type { CmsService, MarketService } from './market-services';

export class MarketRepositoryImpl implements MarketRepository {
  constructor(
    private readonly marketService: MarketService,
    private readonly profileService: ProfileService,
    private readonly cmsService: CmsService,
  ) {}

  /** The offers, each with its status from the user's activated offers and discounts, read in that order. */
  async getOffers(): Promise<Either<ZunoError, MarketPageEntity>> {
    // The calls run one after another, and the first failure ends the method, so a failing
    // document costs no further requests and its error is the one reported.
    const document = await handleNetworkError(() => this.cmsService.getMarketOffers());
    if (document.isLeft) return new Left(document.left);
    const active = await this.activatedOffers();
    if (active.isLeft) return new Left(active.left);
    // Unlike the activated offers, the discounts have no rule for a 404: a failure here fails the
    // market.
    const discounts = await this.getUserDiscounts();
    if (discounts.isLeft) return new Left(discounts.left);
    // Makes no request. The adapter is used for its error handling, so a throw while mapping or
    // joining becomes a left value instead of a rejected promise.
    return handleNetworkError(
      () => Promise.resolve(document.right.offers),
      (offers) => ({
        offers: offers.map((dto) => {
          // Mapped without `isFeatured`, so the list shows main images.
          const offer = OfferEntityMapper.toEntity(dto);
          return OfferEntities.copyWith(offer, getStatus(offer, active.right, discounts.right));
        }),
      }),
    );
  }

  /**
   * The user's activated offers for the market: a 404 is none; any other answer fails the market with
   * `unknown` (an expired session stays one), and a call that got no answer is a failure, never "no offers".
   */
  private activatedOffers(): Promise<Either<ZunoError, readonly ActiveOfferEntity[]>> {
    return handleNetworkError(
      () => this.profileService.getActiveOffers(),
      (offers) => offers.map((o) => ActiveOfferMapper.toEntity(o)),
      {
        recover: (failure, response) => {
          if (failure.response?.status === 404) return new Right([]);
          // The common reading of the error code is reused, then narrowed: an expired session is
          // passed on so that it can be told apart, and any other reason becomes `unknown`. A 500,
          // for example, gives `unknown`.
          const reason = vaxoCallErrors.answered(response, failure);
          return new Left(reason === ZunoError.sessionExpired ? reason : ZunoError.unknown);
        },
      },
    );
  }

  getOfferDetail(offerId: string): Promise<Either<ZunoError, OfferEntity>> {
    // The offer keeps the mapper's inactive status, because the user's offers are not consulted
    // here.
    return handleNetworkError(
      () => this.cmsService.getOfferDetail(offerId),
      (dto) => OfferEntityMapper.toEntity(dto),
    );
  }

  activateOffer(partner: string, discountCode: string | null): Promise<Either<ZunoError, string | null>> {
    // The partner goes out in capitals ("Brovia" as "BROVIA"), while the promo code is sent
    // exactly as given. A null code asks for a link without one.
    return handleNetworkError(() =>
      this.marketService.activateOffer({ partner: partner.toUpperCase(), discountCode }),
    );
  }

  getUserDiscounts(): Promise<Either<ZunoError, readonly PartnerDiscountEntity[]>> {
    return handleNetworkError(
      () => this.marketService.getUserDiscounts(),
      (list) => list.map((d) => PartnerDiscountMapper.toEntity(d)),
    );
  }

  getPartnerDiscountDetail(partner: Partner): Promise<Either<ZunoError, PartnerDiscountDetailEntity>> {
    return handleNetworkError(
      () => this.marketService.getPartnerDiscountDetail(partner),
      (dto) => PartnerDiscountDetailMapper.toEntity(dto),
    );
  }

  getActiveOfferDetail(partner: Partner, id: string): Promise<Either<ZunoError, ActiveOfferDetailEntity>> {
    return handleNetworkError(
      () => this.marketService.getActiveOfferDetail(partner, id),
      (dto) => ActiveOfferDetailEntityMapper.toEntity(dto),
    );
  }
}
