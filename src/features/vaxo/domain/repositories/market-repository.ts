/*
 * Contract for the market: browsing offers, activating one, and reading partner discounts and
 * active offers, with failures typed as ZunoError.
 */
import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type {
  ActiveOfferDetailEntity,
  MarketPageEntity,
  OfferEntity,
  Partner,
  PartnerDiscountDetailEntity,
  PartnerDiscountEntity,
} from '../entities/market';

export interface MarketRepository {
  /**
   * Answers a whole page entity rather than a bare list of offers.
   */
  getOffers(): Promise<Either<ZunoError, MarketPageEntity>>;
  getOfferDetail(offerId: string): Promise<Either<ZunoError, OfferEntity>>;
  /** The linked offer's id, or nothing. */
  activateOffer(partner: string, discountCode: string | null): Promise<Either<ZunoError, string | null>>;
  getUserDiscounts(): Promise<Either<ZunoError, readonly PartnerDiscountEntity[]>>;
  getPartnerDiscountDetail(partner: Partner): Promise<Either<ZunoError, PartnerDiscountDetailEntity>>;
  /**
   * Needs both partner and id, whereas the discount detail is found by partner alone.
   */
  getActiveOfferDetail(partner: Partner, id: string): Promise<Either<ZunoError, ActiveOfferDetailEntity>>;
}
