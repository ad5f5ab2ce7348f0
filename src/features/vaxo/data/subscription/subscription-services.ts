/*
 * Turns the add-on's subscription, documents, disclaimer, cards and offers endpoints into typed
 * calls. A read goes through the shared HttpClient, then body() with the name of the expected DTO,
 * then a schema's parse, so a caller gets a checked value or a rejected promise. The three status
 * changes are posts whose answers are not read. The classes keep no results between calls, so
 * asking twice sends two requests.
 */
import { cmsContentType } from '@core/http/cms-content-type';
import type { HttpClient } from '@core/http/client';
import { body } from '../http/wire';
import type { VaxoRequestHeaders } from '../http/request-headers';
import {
  cardsSchema,
  getDocumentsResponseSchema,
  legalDocumentsResponseDtoSchema,
  serviceDisclaimerDtoSchema,
  serviceInfoDtoSchema,
  servicePriceDtoSchema,
  type GetDocumentsResponse,
  type LegalDocumentsResponseDto,
  type ServiceDisclaimerDto,
  type ServiceInfoDto,
  type ServicePriceDto,
} from './subscription-schemas';
import { activeOffersSchema, type ActiveOfferDto } from '../market/market-schemas';

/**
 * The last segment of activate, deactivate and revoke is the status asked for, spelled as in
 * UserVaxoSubscriptionStatus: changing one changes what the call does. The documents path asks for
 * page 0 with a size of 36, and getDocuments requests no further page.
 */
export const SubscriptionPaths = {
  serviceInfo: '/profile/services/v1/VAXO',
  activationPrice: '/quarnelo/conditions/v1/addon-price/VAXO/ACTIVATION',
  rollingPrice: '/quarnelo/conditions/v1/addon-price/VAXO/ROLLING',
  activate: '/profile/services/v1/VAXO/ACTIVE',
  deactivate: '/profile/services/v1/VAXO/IN_DEACTIVATION',
  revoke: '/profile/services/v1/VAXO/REVOKED',
  cards: '/cards-service/v1/cards',
  userOffers: '/partners/cashback-verify-code/v2/user-offers',
  // no leading slash; page and size are fixed
  documents: 'profile/files/v1/VAXO/documents?page=0&size=36',
  documentsRoot: 'profile/files/v1/VAXO/documents',
  legalDocuments: '/VAXO_STATIC_DOCUMENTS',
} as const;

export class SubscriptionService {
  constructor(
    private readonly client: HttpClient,
    private readonly headers: VaxoRequestHeaders,
  ) {}

  async getVaxoServiceInfo(): Promise<ServiceInfoDto> {
    // The headers are asked for anew at each request, here and in the methods below, instead of
    // being stored once in the constructor.
    const r = await this.client.get(SubscriptionPaths.serviceInfo, { headers: this.headers.get() });
    return serviceInfoDtoSchema.parse(body(r.data, 'ServiceInfoDto'));
  }

  async getVaxoPrice(): Promise<ServicePriceDto> {
    const r = await this.client.get(SubscriptionPaths.activationPrice, { headers: this.headers.get() });
    return servicePriceDtoSchema.parse(body(r.data, 'ServicePriceDto'));
  }

  /**
   * Shares its schema with getVaxoPrice; the path alone tells the rolling price from the
   * activation price.
   */
  async getVaxoRollingPrice(): Promise<ServicePriceDto> {
    const r = await this.client.get(SubscriptionPaths.rollingPrice, { headers: this.headers.get() });
    return servicePriceDtoSchema.parse(body(r.data, 'ServicePriceDto'));
  }

  /**
   * The path carries the whole request, so the body is an empty object. Nothing is returned: a
   * caller that needs the resulting status has to call getVaxoServiceInfo afterwards.
   */
  async activateSubscription(): Promise<void> {
    await this.client.post(SubscriptionPaths.activate, {}, { headers: this.headers.get() });
  }

  async deactivateSubscription(): Promise<void> {
    await this.client.post(SubscriptionPaths.deactivate, {}, { headers: this.headers.get() });
  }

  async revokeSubscription(): Promise<void> {
    await this.client.post(SubscriptionPaths.revoke, {}, { headers: this.headers.get() });
  }
}

/** The user's add-on documents; receipts themselves are read by the PDF viewer through the same client. */
export class DocumentsService {
  constructor(
    readonly client: HttpClient,
    private readonly headers: VaxoRequestHeaders,
  ) {}

  /**
   * Resolves to the object with its items, not to a bare list; a user without documents is an
   * empty items array.
   */
  async getDocuments(): Promise<GetDocumentsResponse> {
    const r = await this.client.get(SubscriptionPaths.documents, { headers: this.headers.get() });
    return getDocumentsResponseSchema.parse(body(r.data, 'GetDocumentsResponse'));
  }
}

export class DisclaimerService {
  constructor(private readonly client: HttpClient) {}

  /** The key goes into the path as it stands: the callers pass the add-on's fixed keys only. */
  async getDisclaimer(key: string): Promise<ServiceDisclaimerDto> {
    // Sends the content type options in place of the add-on's request headers, which this class
    // doesn't hold. A key "abc" is requested as "/abc".
    const r = await this.client.get(`/${key}`, cmsContentType('DISCLAIMER'));
    return serviceDisclaimerDtoSchema.parse(body(r.data, 'ServiceDisclaimerDto'));
  }
}

export class CardsService {
  constructor(
    private readonly client: HttpClient,
    private readonly headers: VaxoRequestHeaders,
  ) {}

  async getCards(): Promise<readonly { graphic: number }[]> {
    const r = await this.client.get(SubscriptionPaths.cards, { headers: this.headers.get() });
    // The answer is a bare array of cards, though the name given to body() is that of a single
    // card.
    return cardsSchema.parse(body(r.data, 'CardDto'));
  }
}

export class ProfileService {
  constructor(
    private readonly client: HttpClient,
    private readonly headers: VaxoRequestHeaders,
  ) {}

  async getActiveOffers(): Promise<readonly ActiveOfferDto[]> {
    const r = await this.client.get(SubscriptionPaths.userOffers, { headers: this.headers.get() });
    // The schema comes from the market's data, so a change to it there also changes what this call
    // accepts.
    return activeOffersSchema.parse(body(r.data, 'ActiveOfferDto'));
  }
}

/**
 * Passed on for importers that take the legal documents' schema from here; the classes above don't
 * parse with it.
 */
export type { LegalDocumentsResponseDto };
export { legalDocumentsResponseDtoSchema };
