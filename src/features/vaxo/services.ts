/*
 * Fills the service locator with the add-on's object graph, from HTTP services through
 * repositories to use cases. Apart from the two HTTP clients, nothing is looked up while
 * registering: the builders fetch their dependencies when they run. Services and repositories are
 * mostly lazy singletons, built on first request and then shared, while use cases are mostly
 * factories, built anew per request over those shared repositories. Screens ask for use cases by
 * token, so a token must be registered here before a screen requests it.
 */
import { AuthStoreToken, UserInfoProviderToken } from '@core/channels/channels';
import { CoreCacheToken, EnvironmentConfigToken } from '@core/config/values';
import type { ServiceLocator } from '@core/di/service-locator';
import { HTTP_CLIENT_AUTHENTICATED, HTTP_CLIENT_CMS, HttpClientToken } from '@core/http/client';
import { logger } from '@core/logging/logger';
import {
  ContentRepositoryImpl,
  FeedRepositoryImpl,
  SessionRepositoryImpl,
} from './data/content/content-repository-impl';
import { ContentService, FeedService, MediaService, SessionService } from './data/content/content-services';
import { VaxoRequestHeaders } from './data/http/request-headers';
import { MarketRepositoryImpl } from './data/market/market-repository-impl';
import { CmsService, MarketService } from './data/market/market-services';
import {
  CardsRepositoryImpl,
  DocumentsRepositoryImpl,
  PaywallRepositoryImpl,
  ProfileRepositoryImpl,
  SubscriptionRepositoryImpl,
  SummaryRepositoryImpl,
  TermsAndConditionsRepositoryImpl,
} from './data/subscription/subscription-repository-impl';
import {
  CardsService,
  DisclaimerService,
  DocumentsService,
  ProfileService,
  SubscriptionService,
} from './data/subscription/subscription-services';
import { ExtendSessionUseCase } from './domain/use-cases/extend-session-use-case';
import { GetCategoryVideoContentsUseCase } from './domain/use-cases/get-category-video-contents-use-case';
import { GetContentCategoriesUseCase } from './domain/use-cases/get-content-categories-use-case';
import { GetContentGuestUseCase } from './domain/use-cases/get-content-guest-use-case';
import { GetContentTopicsUseCase } from './domain/use-cases/get-content-topics-use-case';
import { GetContentUseCase } from './domain/use-cases/get-content-use-case';
import { GetFeedUseCase } from './domain/use-cases/get-feed-use-case';
import { GetGuestsContentsUseCase } from './domain/use-cases/get-guests-contents-use-case';
import { GetJwPlayerMediaUseCase } from './domain/use-cases/get-jw-player-media-use-case';
import { GetOnAirSectionUseCase } from './domain/use-cases/get-on-air-section-use-case';
import { GetTopicContentsUseCase } from './domain/use-cases/get-topic-contents-use-case';
import { ActivateOfferUseCase } from './domain/use-cases/activate-offer-use-case';
import { ActivateSubscriptionUseCase } from './domain/use-cases/activate-subscription-use-case';
import { CanRequestVaxoCardUseCase } from './domain/use-cases/can-request-vaxo-card-use-case';
import { DeactivateSubscriptionUseCase } from './domain/use-cases/deactivate-subscription-use-case';
import { GetActiveOfferDetailUseCase } from './domain/use-cases/get-active-offer-detail-use-case';
import { GetActiveOffersUseCase } from './domain/use-cases/get-active-offers-use-case';
import { GetDiscountsUseCase } from './domain/use-cases/get-discounts-use-case';
import { GetDocumentsUseCase } from './domain/use-cases/get-documents-use-case';
import { GetLegalDocumentsUseCase } from './domain/use-cases/get-legal-documents-use-case';
import { GetOfferDetailUseCase } from './domain/use-cases/get-offer-detail-use-case';
import { GetOffersUseCase } from './domain/use-cases/get-offers-use-case';
import { GetPartnerDiscountCodesUseCase } from './domain/use-cases/get-partner-discount-codes-use-case';
import { GetPaywallUseCase } from './domain/use-cases/get-paywall-use-case';
import { GetProfileUseCase } from './domain/use-cases/get-profile-use-case';
import { GetSubscriptionUseCase } from './domain/use-cases/get-subscription-use-case';
import { GetSummaryUseCase } from './domain/use-cases/get-summary-use-case';
import { IsLowerLevelUseCase } from './domain/use-cases/is-lower-level-use-case';
import { ReactivateSubscriptionUseCase } from './domain/use-cases/reactivate-subscription-use-case';
import { RevokeSubscriptionUseCase } from './domain/use-cases/revoke-subscription-use-case';
import * as T from './tokens';

/**
 * The add-on's registration: the services on the two shared clients, then the repositories, then the use cases,
 * in their fixed order. The shared client's base headers are left as they are: the add-on's own requests carry
 * their headers themselves.
 */
export function initializeVaxoPodcastFeatureDependencyInjection(locator: ServiceLocator): Promise<void> {
  logger.info('Register vaxo podcast dependencies');
  registerDataDependencies(locator);
  registerDomainDependencies(locator);
  // Registration is synchronous and the promise only meets the signature, so an error thrown above
  // leaves as a plain throw, not as a rejection.
  return Promise.resolve();
}

function registerDataDependencies(l: ServiceLocator): void {
  // both clients are looked up once, now
  const authenticated = l.get(HttpClientToken, HTTP_CLIENT_AUTHENTICATED);
  // Both clients must be registered before this function runs. The builders below close over these
  // two instances, so a client registered later under the same name would not reach them.
  const cms = l.get(HttpClientToken, HTTP_CLIENT_CMS);
  // The environment is read when the headers are first asked for, not at registration, and that
  // one object then serves the services that take it.
  l.registerLazySingleton(
    T.VaxoRequestHeadersToken,
    () => new VaxoRequestHeaders(l.get(EnvironmentConfigToken).environment),
  );
  // A function rather than a value, so the headers object isn't created until the first service
  // needing it is built.
  const headers = () => l.get(T.VaxoRequestHeadersToken);
  l.registerLazySingleton(
    T.SubscriptionServiceToken,
    () => new SubscriptionService(authenticated, headers()),
  );
  l.registerLazySingleton(T.DocumentsServiceToken, () => new DocumentsService(authenticated, headers()));
  // Services on the CMS client get no VaxoRequestHeaders; those on the authenticated client do. A
  // new service has to follow its client in this.
  l.registerLazySingleton(T.DisclaimerServiceToken, () => new DisclaimerService(cms));
  l.registerLazySingleton(T.CmsServiceToken, () => new CmsService(cms));
  l.registerLazySingleton(T.MarketServiceToken, () => new MarketService(authenticated, headers()));
  l.registerLazySingleton(T.FeedServiceToken, () => new FeedService(cms));
  l.registerLazySingleton(T.ContentServiceToken, () => new ContentService(cms));
  // The content repository joins this service, on the authenticated client, with ContentService on
  // the CMS client.
  l.registerLazySingleton(T.MediaServiceToken, () => new MediaService(authenticated, headers()));
  l.registerLazySingleton(T.ProfileServiceToken, () => new ProfileService(authenticated, headers()));
  l.registerLazySingleton(T.CardsServiceToken, () => new CardsService(authenticated, headers()));
  l.registerLazySingleton(T.SessionServiceToken, () => new SessionService(authenticated, headers()));

  // The profile draws on three sources: the subscription and profile services and the user info
  // provider, which comes from the core rather than from this module.
  l.registerLazySingleton(
    T.ProfileRepositoryToken,
    () =>
      new ProfileRepositoryImpl(
        l.get(T.SubscriptionServiceToken),
        l.get(UserInfoProviderToken),
        l.get(T.ProfileServiceToken),
      ),
  );
  l.registerLazySingleton(
    T.SubscriptionRepositoryToken,
    () => new SubscriptionRepositoryImpl(l.get(T.SubscriptionServiceToken)),
  );
  l.registerLazySingleton(
    T.DocumentsRepositoryToken,
    () => new DocumentsRepositoryImpl(l.get(T.DocumentsServiceToken)),
  );
  // Uses the same SubscriptionService instance as the profile, subscription and paywall
  // repositories; anything that service holds is shared by the four.
  l.registerLazySingleton(
    T.VaxoSummaryRepositoryToken,
    () => new SummaryRepositoryImpl(l.get(T.SubscriptionServiceToken)),
  );
  l.registerLazySingleton(
    T.PaywallRepositoryToken,
    () => new PaywallRepositoryImpl(l.get(T.DisclaimerServiceToken), l.get(T.SubscriptionServiceToken)),
  );
  // Legal documents come from the CMS client, while the price beside them on the terms page comes
  // through the summary repository, so the two can fail separately.
  l.registerLazySingleton(
    T.TermsAndConditionsRepositoryToken,
    () => new TermsAndConditionsRepositoryImpl(l.get(T.CmsServiceToken)),
  );
  // Takes the ProfileService and CmsService instances that other repositories use too, beside its
  // own MarketService.
  l.registerLazySingleton(
    T.MarketRepositoryToken,
    () =>
      new MarketRepositoryImpl(
        l.get(T.MarketServiceToken),
        l.get(T.ProfileServiceToken),
        l.get(T.CmsServiceToken),
      ),
  );
  l.registerLazySingleton(T.FeedRepositoryToken, () => new FeedRepositoryImpl(l.get(T.FeedServiceToken)));
  // the media-address cache lives as long as the module
  l.registerLazySingleton(
    T.ContentRepositoryToken,
    () => new ContentRepositoryImpl(l.get(T.ContentServiceToken), l.get(T.MediaServiceToken), new Map()),
  );
  l.registerLazySingleton(T.CardsRepositoryToken, () => new CardsRepositoryImpl(l.get(T.CardsServiceToken)));
  // A factory, unlike the other repositories: each request builds a new repository around the one
  // shared SessionService, so nothing kept in the repository itself is common to two holders.
  l.registerFactory(T.SessionRepositoryToken, () => new SessionRepositoryImpl(l.get(T.SessionServiceToken)));
}

function registerDomainDependencies(l: ServiceLocator): void {
  // These shorthands are called inside the builders, so a repository is first created when a use
  // case that needs it is requested.
  const profile = () => l.get(T.ProfileRepositoryToken);
  const subscription = () => l.get(T.SubscriptionRepositoryToken);
  const summary = () => l.get(T.VaxoSummaryRepositoryToken);
  const market = () => l.get(T.MarketRepositoryToken);
  const feed = () => l.get(T.FeedRepositoryToken);
  const content = () => l.get(T.ContentRepositoryToken);
  // Each request gives a new use case, but the repository passed in is the same singleton, so data
  // kept there is shared between screens.
  l.registerFactory(T.GetProfileUseCaseToken, () => new GetProfileUseCase(profile()));
  l.registerFactory(T.GetActiveOffersUseCaseToken, () => new GetActiveOffersUseCase(profile()));
  l.registerFactory(T.GetSubscriptionUseCaseToken, () => new GetSubscriptionUseCase(subscription()));
  l.registerFactory(
    T.DeactivateSubscriptionUseCaseToken,
    () => new DeactivateSubscriptionUseCase(subscription()),
  );
  l.registerFactory(
    T.GetDocumentsUseCaseToken,
    () => new GetDocumentsUseCase(l.get(T.DocumentsRepositoryToken)),
  );
  // The terms page reads its activation price through this use case too, so a change to it reaches
  // that page.
  l.registerFactory(T.GetSummaryUseCaseToken, () => new GetSummaryUseCase(summary()));
  l.registerFactory(T.ActivateSubscriptionUseCaseToken, () => new ActivateSubscriptionUseCase(summary()));
  l.registerFactory(T.ReactivateSubscriptionUseCaseToken, () => new ReactivateSubscriptionUseCase(summary()));
  // Revoking goes through the subscription repository, as deactivating does, while activating and
  // reactivating go through the summary repository.
  l.registerFactory(T.RevokeSubscriptionUseCaseToken, () => new RevokeSubscriptionUseCase(subscription()));
  l.registerFactory(T.GetPaywallUseCaseToken, () => new GetPaywallUseCase(l.get(T.PaywallRepositoryToken)));
  l.registerFactory(T.GetOffersUseCaseToken, () => new GetOffersUseCase(market()));
  l.registerFactory(T.GetOfferDetailUseCaseToken, () => new GetOfferDetailUseCase(market()));
  l.registerFactory(T.ActivateOfferUseCaseToken, () => new ActivateOfferUseCase(market()));
  l.registerFactory(T.GetFeedUseCaseToken, () => new GetFeedUseCase(feed()));
  l.registerFactory(T.GetJwPlayerMediaUseCaseToken, () => new GetJwPlayerMediaUseCase(content()));
  l.registerFactory(T.GetContentUseCaseToken, () => new GetContentUseCase(content()));
  // Takes the feed repository, unlike the content use cases around it.
  l.registerFactory(T.GetOnAirSectionUseCaseToken, () => new GetOnAirSectionUseCase(feed()));
  // a factory: each build reads the plan of the CoreCache the shell registered last
  l.registerFactory(T.IsLowerLevelUseCaseToken, () => new IsLowerLevelUseCase(l.get(CoreCacheToken)));
  // The terms page requests this and the summary use case when its cubit is created.
  l.registerFactory(
    T.GetLegalDocumentsUseCaseToken,
    () => new GetLegalDocumentsUseCase(l.get(T.TermsAndConditionsRepositoryToken)),
  );
  l.registerFactory(
    T.CanRequestVaxoCardUseCaseToken,
    () => new CanRequestVaxoCardUseCase(l.get(T.CardsRepositoryToken)),
  );
  l.registerFactory(T.GetContentCategoriesUseCaseToken, () => new GetContentCategoriesUseCase(content()));
  // Joins the core's auth store with the session repository; both are looked up for each new use
  // case rather than once at registration.
  l.registerFactory(
    T.ExtendSessionUseCaseToken,
    () => new ExtendSessionUseCase(l.get(AuthStoreToken), l.get(T.SessionRepositoryToken)),
  );
  l.registerFactory(
    T.GetCategoryVideoContentsUseCaseToken,
    () => new GetCategoryVideoContentsUseCase(content()),
  );
  l.registerFactory(T.GetContentGuestUseCaseToken, () => new GetContentGuestUseCase(content()));
  l.registerFactory(T.GetContentTopicsUseCaseToken, () => new GetContentTopicsUseCase(content()));
  l.registerFactory(T.GetTopicContentsUseCaseToken, () => new GetTopicContentsUseCase(content()));
  l.registerFactory(T.GetGuestsContentsUseCaseToken, () => new GetGuestsContentsUseCase(content()));
  // Partner codes, discounts and offers share one MarketRepository.
  l.registerFactory(
    T.GetPartnerDiscountCodesUseCaseToken,
    () => new GetPartnerDiscountCodesUseCase(market()),
  );
  l.registerFactory(T.GetDiscountsUseCaseToken, () => new GetDiscountsUseCase(market()));
  // The one use case registered as a singleton: callers share the instance, so any state kept in
  // it would live on between screens. Turning it into a factory would end that sharing.
  l.registerLazySingleton(
    T.GetActiveOfferDetailUseCaseToken,
    () => new GetActiveOfferDetailUseCase(market()),
  );
}
