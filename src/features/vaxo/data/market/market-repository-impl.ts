import { isTransportError } from '@core/http/client';
import type { Either } from '@core/result/either';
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
import { VaxoFailure, errorOf, handleNetworkError } from '../http/vaxo-call';
import type { ProfileService } from '../subscription/subscription-services';
import type { ActiveOfferDto } from './market-schemas';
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

  getOffers(): Promise<Either<ZunoError, MarketPageEntity>> {
    return handleNetworkError(async () => {
      const document = await this.cmsService.getMarketOffers();
      const activated = await this.activatedOffers();
      const discounts = (await this.marketService.getUserDiscounts()).map((d) =>
        PartnerDiscountMapper.toEntity(d),
      );
      const active: ActiveOfferEntity[] = activated.map((o) => ActiveOfferMapper.toEntity(o));
      const offers = document.offers.map((dto) => {
        const offer = OfferEntityMapper.toEntity(dto);
        return OfferEntities.copyWith(offer, getStatus(offer, active, discounts));
      });
      return { offers };
    });
  }

  /**
   * The user's activated offers for the market: a 404 is none; any other answer fails the market with
   * `unknown` (an expired session stays one), and a call that got no answer is a failure, never "no offers".
   */
  private async activatedOffers(): Promise<readonly ActiveOfferDto[]> {
    try {
      return await this.profileService.getActiveOffers();
    } catch (error) {
      if (!isTransportError(error)) throw error;
      if (error.response?.status === 404) return [];
      const reason = errorOf(error);
      throw new VaxoFailure(reason === ZunoError.sessionExpired ? reason : ZunoError.unknown);
    }
  }

  getOfferDetail(offerId: string): Promise<Either<ZunoError, OfferEntity>> {
    return handleNetworkError(
      () => this.cmsService.getOfferDetail(offerId),
      (dto) => OfferEntityMapper.toEntity(dto),
    );
  }

  activateOffer(partner: string, discountCode: string | null): Promise<Either<ZunoError, string | null>> {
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
