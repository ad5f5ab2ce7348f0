/*
 * Sends the requests for content documents and partner discounts and returns their answers as
 * parsed DTOs. CmsService picks a document by the content type it passes along with the path,
 * while MarketService sends the add-on's own headers instead. Nothing is caught here: a failed
 * request or a refused body rejects the promise, and it is for the caller to turn that into a
 * result. Ids and partner names go through pathSegment before they become part of a path.
 */
import { cmsContentType } from '@core/http/cms-content-type';
import type { HttpClient } from '@core/http/client';
import { Partners, type Partner } from '../../domain/entities/market';
import { pathSegment } from '@core/http/path-segment';
import { vaxoIdFormat } from '../http/path-formats';
import type { VaxoRequestHeaders } from '../http/request-headers';
import { body } from '../http/wire';
import {
  legalDocumentsResponseDtoSchema,
  type LegalDocumentsResponseDto,
} from '../subscription/subscription-schemas';
import { SubscriptionPaths } from '../subscription/subscription-services';
import {
  activatedOfferResponseDtoSchema,
  activateOfferRequestToJson,
  activeOfferDetailDtoSchema,
  offerDtoSchema,
  partnerDiscountDetailDtoSchema,
  partnerDiscountsSchema,
  readMarketOffers,
  type ActivateOfferRequest,
  type ActiveOfferDetailDto,
  type MarketOffersDto,
  type OfferDto,
  type PartnerDiscountDetailDto,
  type PartnerDiscountDto,
} from './market-schemas';

/**
 * The two detail paths end in a slash because the caller appends a segment straight to them;
 * without it the partner name would run into the last word of the path.
 */
export const MarketPaths = {
  market: '/market',
  userDiscounts: 'partners/cashback-verify-code/v1/user-discounts',
  discountDetail: 'partners/cashback-verify-code/v1/discount-detail/',
  linkCode: '/partners/cashback-verify-code/v1/link-code',
  offerDetail: '/partners/cashback-verify-code/v1/offer-detail/',
} as const;

/** The content system's documents of the add-on: legal documents, the market, single offers. */
export class CmsService {
  /**
   * The client is passed in, so this service can share one with others; the content type travels
   * with the single request and is not set on the client.
   */
  constructor(private readonly client: HttpClient) {}

  async getLegalDocuments(): Promise<LegalDocumentsResponseDto> {
    const r = await this.client.get(SubscriptionPaths.legalDocuments, cmsContentType('SJC'));
    return legalDocumentsResponseDtoSchema.parse(body(r.data, 'LegalDocumentsResponseDto'));
  }

  async getMarketOffers(): Promise<MarketOffersDto> {
    const r = await this.client.get(MarketPaths.market, cmsContentType('VAXO_MARKET'));
    // The raw data goes in without body(), because readMarketOffers makes its own object check and
    // throws its own errors.
    return readMarketOffers(r.data);
  }

  async getOfferDetail(offerId: string): Promise<OfferDto> {
    // The path is only a slash and the id; what marks the request as one for an offer is the
    // 'OFFER' content type below.
    const path = `/${pathSegment(offerId, 'offer id', vaxoIdFormat)}`;
    const r = await this.client.get(path, cmsContentType('OFFER'));
    return offerDtoSchema.parse(body(r.data, 'OfferDto'));
  }
}

/**
 * Asks for the headers anew at each call instead of keeping a copy from construction, so a change
 * in what the provider returns reaches the next request.
 */
export class MarketService {
  constructor(
    private readonly client: HttpClient,
    private readonly headers: VaxoRequestHeaders,
  ) {}

  async getUserDiscounts(): Promise<readonly PartnerDiscountDto[]> {
    const r = await this.client.get(MarketPaths.userDiscounts, { headers: this.headers.get() });
    return partnerDiscountsSchema.parse(body(r.data, 'PartnerDiscountDto'));
  }

  async getPartnerDiscountDetail(partner: Partner): Promise<PartnerDiscountDetailDto> {
    // The partner is turned into its path name first, which is what the segment format is applied
    // to, not the entity value itself.
    const path = `${MarketPaths.discountDetail}${pathSegment(Partners.pathName(partner), 'partner', vaxoIdFormat)}`;
    const r = await this.client.get(path, { headers: this.headers.get() });
    return partnerDiscountDetailDtoSchema.parse(body(r.data, 'PartnerDiscountDetailDto'));
  }

  /** The linked offer's id, or nothing for an empty answer. */
  async activateOffer(request: ActivateOfferRequest): Promise<string | null> {
    const r = await this.client.post(MarketPaths.linkCode, activateOfferRequestToJson(request), {
      headers: this.headers.get(),
    });
    // This test must come before the parse, since the schema requires an object and would throw on
    // an empty string, null or undefined. An object without offerId still fails.
    if (r.data === '' || r.data === null || r.data === undefined) return null;
    return activatedOfferResponseDtoSchema.parse(r.data).offerId;
  }

  async getActiveOfferDetail(partner: Partner, id: string): Promise<ActiveOfferDetailDto> {
    // The partner comes first and the active offer's id second, each checked as its own segment so
    // that neither supplies the slash between them.
    const path = `${MarketPaths.offerDetail}${pathSegment(Partners.pathName(partner), 'partner', vaxoIdFormat)}/${pathSegment(id, 'active offer id', vaxoIdFormat)}`;
    const r = await this.client.get(path, { headers: this.headers.get() });
    return activeOfferDetailDtoSchema.parse(body(r.data, 'ActiveOfferDetailDto'));
  }
}
