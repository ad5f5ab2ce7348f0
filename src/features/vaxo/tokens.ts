/*
 * Defines the typed keys under which the add-on's services, repositories and use cases are stored
 * in the service locator. The type argument of token ties a key to what it yields, so services.ts
 * registers a matching object and a caller gets a typed result without a cast. The class imports
 * are type-only and vanish when compiled; token is the only runtime import. A screen can therefore
 * import these keys without loading the implementations behind them.
 */
import type {
  ContentService,
  FeedService,
  MediaService,
  SessionService,
} from './data/content/content-services';
import type { ContentRepository } from './domain/repositories/content-repository';
import type { FeedRepository } from './domain/repositories/feed-repository';
import type { SessionRepository } from './domain/repositories/session-repository';
import type { ExtendSessionUseCase } from './domain/use-cases/extend-session-use-case';
import type { GetCategoryVideoContentsUseCase } from './domain/use-cases/get-category-video-contents-use-case';
import type { GetContentCategoriesUseCase } from './domain/use-cases/get-content-categories-use-case';
import type { GetContentGuestUseCase } from './domain/use-cases/get-content-guest-use-case';
import type { GetContentTopicsUseCase } from './domain/use-cases/get-content-topics-use-case';
import type { GetContentUseCase } from './domain/use-cases/get-content-use-case';
import type { GetFeedUseCase } from './domain/use-cases/get-feed-use-case';
import type { GetGuestsContentsUseCase } from './domain/use-cases/get-guests-contents-use-case';
import type { GetJwPlayerMediaUseCase } from './domain/use-cases/get-jw-player-media-use-case';
import type { GetOnAirSectionUseCase } from './domain/use-cases/get-on-air-section-use-case';
import type { GetTopicContentsUseCase } from './domain/use-cases/get-topic-contents-use-case';
import { token } from '@core/di/service-locator';
import type { VaxoRequestHeaders } from './data/http/request-headers';
import type { CmsService, MarketService } from './data/market/market-services';
import type {
  CardsService,
  DisclaimerService,
  DocumentsService,
  ProfileService,
  SubscriptionService,
} from './data/subscription/subscription-services';
import type { CardsRepository } from './domain/repositories/cards-repository';
import type { DocumentsRepository } from './domain/repositories/documents-repository';
import type { MarketRepository } from './domain/repositories/market-repository';
import type { PaywallRepository } from './domain/repositories/paywall-repository';
import type { ProfileRepository } from './domain/repositories/profile-repository';
import type { SubscriptionRepository } from './domain/repositories/subscription-repository';
import type { TermsAndConditionsRepository } from './domain/repositories/terms-and-conditions-repository';
import type { VaxoSummaryRepository } from './domain/repositories/vaxo-summary-repository';
import type { ActivateOfferUseCase } from './domain/use-cases/activate-offer-use-case';
import type { ActivateSubscriptionUseCase } from './domain/use-cases/activate-subscription-use-case';
import type { CanRequestVaxoCardUseCase } from './domain/use-cases/can-request-vaxo-card-use-case';
import type { DeactivateSubscriptionUseCase } from './domain/use-cases/deactivate-subscription-use-case';
import type { GetActiveOfferDetailUseCase } from './domain/use-cases/get-active-offer-detail-use-case';
import type { GetActiveOffersUseCase } from './domain/use-cases/get-active-offers-use-case';
import type { GetDiscountsUseCase } from './domain/use-cases/get-discounts-use-case';
import type { GetDocumentsUseCase } from './domain/use-cases/get-documents-use-case';
import type { GetLegalDocumentsUseCase } from './domain/use-cases/get-legal-documents-use-case';
import type { GetOfferDetailUseCase } from './domain/use-cases/get-offer-detail-use-case';
import type { GetOffersUseCase } from './domain/use-cases/get-offers-use-case';
import type { GetPartnerDiscountCodesUseCase } from './domain/use-cases/get-partner-discount-codes-use-case';
import type { GetPaywallUseCase } from './domain/use-cases/get-paywall-use-case';
import type { GetProfileUseCase } from './domain/use-cases/get-profile-use-case';
import type { GetSubscriptionUseCase } from './domain/use-cases/get-subscription-use-case';
import type { GetSummaryUseCase } from './domain/use-cases/get-summary-use-case';
import type { IsLowerLevelUseCase } from './domain/use-cases/is-lower-level-use-case';
import type { ReactivateSubscriptionUseCase } from './domain/use-cases/reactivate-subscription-use-case';
import type { RevokeSubscriptionUseCase } from './domain/use-cases/revoke-subscription-use-case';

// Service-locator keys of the add-on, one per registered type, all in this file.

// data
export const VaxoRequestHeadersToken = token<VaxoRequestHeaders>('VaxoRequestHeaders');
/**
 * Registered on the authenticated client; the profile, subscription, summary and paywall
 * repositories share the instance.
 */
export const SubscriptionServiceToken = token<SubscriptionService>('SubscriptionService');
/**
 * Service keys are typed with the service class from the data layer, as the repositories take
 * these services directly.
 */
export const DocumentsServiceToken = token<DocumentsService>('DocumentsService');
/**
 * Used by the paywall repository, which pairs it with the subscription service.
 */
export const DisclaimerServiceToken = token<DisclaimerService>('DisclaimerService');
/**
 * Shared by the terms repository and the market repository.
 */
export const CmsServiceToken = token<CmsService>('CmsService');
export const MarketServiceToken = token<MarketService>('MarketService');
/**
 * Looked up by both the profile and the market repository, so a change to this service touches
 * both.
 */
export const ProfileServiceToken = token<ProfileService>('ProfileService');
export const CardsServiceToken = token<CardsService>('CardsService');

// repositories
export const ProfileRepositoryToken = token<ProfileRepository>('ProfileRepository');
/**
 * Repository keys carry the domain type, not the Impl class bound in services.ts; callers thus
 * depend on the domain contract, and the binding can be replaced in one place.
 */
export const SubscriptionRepositoryToken = token<SubscriptionRepository>('SubscriptionRepository');
export const DocumentsRepositoryToken = token<DocumentsRepository>('DocumentsRepository');
/**
 * The class bound to this key is SummaryRepositoryImpl, without the prefix of the domain type. The
 * summary, activation and reactivation use cases run on it.
 */
export const VaxoSummaryRepositoryToken = token<VaxoSummaryRepository>('VaxoSummaryRepository');
export const PaywallRepositoryToken = token<PaywallRepository>('PaywallRepository');
/**
 * Reads through CmsServiceToken and is requested by the legal documents use case.
 */
export const TermsAndConditionsRepositoryToken = token<TermsAndConditionsRepository>(
  'TermsAndConditionsRepository',
);
/**
 * Stands behind the offer, discount and partner code use cases, which share the one repository.
 */
export const MarketRepositoryToken = token<MarketRepository>('MarketRepository');
export const CardsRepositoryToken = token<CardsRepository>('CardsRepository');

// use cases
export const GetProfileUseCaseToken = token<GetProfileUseCase>('GetProfileUseCase');
/**
 * Built on the profile repository, although the offer use cases further down use the market
 * repository.
 */
export const GetActiveOffersUseCaseToken = token<GetActiveOffersUseCase>('GetActiveOffersUseCase');
export const GetSubscriptionUseCaseToken = token<GetSubscriptionUseCase>('GetSubscriptionUseCase');
/**
 * Takes the same repository as the keys for reading and revoking the subscription.
 */
export const DeactivateSubscriptionUseCaseToken = token<DeactivateSubscriptionUseCase>(
  'DeactivateSubscriptionUseCase',
);
export const GetDocumentsUseCaseToken = token<GetDocumentsUseCase>('GetDocumentsUseCase');
/**
 * Yields the price shown on the terms page; a left result there leads to the error page or ends
 * the session.
 */
export const GetSummaryUseCaseToken = token<GetSummaryUseCase>('GetSummaryUseCase');
export const ActivateSubscriptionUseCaseToken = token<ActivateSubscriptionUseCase>(
  'ActivateSubscriptionUseCase',
);
export const ReactivateSubscriptionUseCaseToken = token<ReactivateSubscriptionUseCase>(
  'ReactivateSubscriptionUseCase',
);
export const RevokeSubscriptionUseCaseToken = token<RevokeSubscriptionUseCase>('RevokeSubscriptionUseCase');
export const GetPaywallUseCaseToken = token<GetPaywallUseCase>('GetPaywallUseCase');
export const GetOffersUseCaseToken = token<GetOffersUseCase>('GetOffersUseCase');
export const GetOfferDetailUseCaseToken = token<GetOfferDetailUseCase>('GetOfferDetailUseCase');
export const ActivateOfferUseCaseToken = token<ActivateOfferUseCase>('ActivateOfferUseCase');
/**
 * Has to stay a factory: it is built around the CoreCache found at that moment, and a singleton
 * would keep the first one.
 */
export const IsLowerLevelUseCaseToken = token<IsLowerLevelUseCase>('IsLowerLevelUseCase');
/**
 * Resolved when the terms page creates its cubit, so it has to be registered before that page
 * opens.
 */
export const GetLegalDocumentsUseCaseToken = token<GetLegalDocumentsUseCase>('GetLegalDocumentsUseCase');
export const CanRequestVaxoCardUseCaseToken = token<CanRequestVaxoCardUseCase>('CanRequestVaxoCardUseCase');
export const GetPartnerDiscountCodesUseCaseToken = token<GetPartnerDiscountCodesUseCase>(
  'GetPartnerDiscountCodesUseCase',
);
export const GetDiscountsUseCaseToken = token<GetDiscountsUseCase>('GetDiscountsUseCase');
/**
 * Two lookups give the same object, in contrast to the other use case keys, whose builders run per
 * request.
 */
export const GetActiveOfferDetailUseCaseToken = token<GetActiveOfferDetailUseCase>(
  'GetActiveOfferDetailUseCase',
);

// content
export const FeedServiceToken = token<FeedService>('FeedService');
/**
 * The content repository takes this service together with the one behind MediaServiceToken, and
 * the two run on different clients.
 */
export const ContentServiceToken = token<ContentService>('ContentService');
export const MediaServiceToken = token<MediaService>('MediaService');
export const SessionServiceToken = token<SessionService>('SessionService');
export const FeedRepositoryToken = token<FeedRepository>('FeedRepository');
/**
 * The repository behind this key holds the media-address cache, a Map created with it. Registering
 * the key as a factory would give each use case an empty cache of its own.
 */
export const ContentRepositoryToken = token<ContentRepository>('ContentRepository');
/**
 * Two lookups of this key give two repositories, while SessionServiceToken still yields the one
 * service beneath them.
 */
export const SessionRepositoryToken = token<SessionRepository>('SessionRepository');
export const GetFeedUseCaseToken = token<GetFeedUseCase>('GetFeedUseCase');
export const GetJwPlayerMediaUseCaseToken = token<GetJwPlayerMediaUseCase>('GetJwPlayerMediaUseCase');
export const GetContentUseCaseToken = token<GetContentUseCase>('GetContentUseCase');
export const GetOnAirSectionUseCaseToken = token<GetOnAirSectionUseCase>('GetOnAirSectionUseCase');
export const GetContentCategoriesUseCaseToken = token<GetContentCategoriesUseCase>(
  'GetContentCategoriesUseCase',
);
/**
 * Building it also needs AuthStoreToken from the core, so that key must be registered by the time
 * this use case is requested.
 */
export const ExtendSessionUseCaseToken = token<ExtendSessionUseCase>('ExtendSessionUseCase');
export const GetCategoryVideoContentsUseCaseToken = token<GetCategoryVideoContentsUseCase>(
  'GetCategoryVideoContentsUseCase',
);
export const GetContentGuestUseCaseToken = token<GetContentGuestUseCase>('GetContentGuestUseCase');
export const GetContentTopicsUseCaseToken = token<GetContentTopicsUseCase>('GetContentTopicsUseCase');
export const GetTopicContentsUseCaseToken = token<GetTopicContentsUseCase>('GetTopicContentsUseCase');
/**
 * This and the category, topic and guest use case keys before it resolve over the one content
 * repository.
 */
export const GetGuestsContentsUseCaseToken = token<GetGuestsContentsUseCase>('GetGuestsContentsUseCase');
