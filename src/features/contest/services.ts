/*
 * Registers the contest's object graph in the service locator, from the HTTP client and key-value
 * store up to the use cases that the screens ask for. The factories run on first request, so each
 * one can name tokens whose objects do not exist yet. Only the store and the HTTP client are
 * obtained during registration itself; the channels are looked up when a repository is first
 * built. Callers must await the registration, since opening a store comes before the first contest
 * token is registered.
 */
import {
  LoggingChannelToken,
  NavigateToNativeMethodChannelToken,
  TrackingChannelToken,
} from '@core/channels/channels';
import type { ServiceLocator } from '@core/di/service-locator';
import { HTTP_CLIENT_AUTHENTICATED, HttpClientToken } from '@core/http/client';
import { logger } from '@core/logging/logger';
import { KeyValueStoreToken, openKeyValueStore, type KeyValueStore } from '@core/storage/key-value-store';
import { ContestFaqRepositoryImpl } from './data/contest-faq-repository-impl';
import { ContestLocalDataSourceImpl } from './data/contest-local-data-source';
import { ContestRepositoryImpl } from './data/contest-repository-impl';
import { ContestFaqServiceImpl, ContestServiceImpl } from './data/contest-services';
import { NavigateToNativeRepositoryImpl } from './data/navigate-to-native-repository-impl';
import { TrackingRepositoryImpl } from './data/tracking-repository-impl';
import { GetContestFaqUseCase } from './domain/use-cases/get-contest-faq-use-case';
import { GetContestStatusUseCase } from './domain/use-cases/get-contest-status-use-case';
import { GetQuintarContestIdUseCase } from './domain/use-cases/get-quintar-contest-id-use-case';
import { GetSubscribedFirstLandingUseCase } from './domain/use-cases/get-subscribed-first-landing-use-case';
import { OpenWebUrlUseCase } from './domain/use-cases/open-web-url-use-case';
import { RechargeNavigationUseCase } from './domain/use-cases/recharge-navigation-use-case';
import { SetSubscribedFirstLandingUseCase } from './domain/use-cases/set-subscribed-first-landing-use-case';
import { SubscribeToContestUseCase } from './domain/use-cases/subscribe-to-contest-use-case';
import { TrackPrizesPageUseCase } from './domain/use-cases/track-prizes-page-use-case';
import { TrackSubscriptionErrorUseCase } from './domain/use-cases/track-subscription-error-use-case';
import { TrackTapSubscriptionUseCase } from './domain/use-cases/track-tap-subscription-use-case';
import * as T from './tokens';

/** The contest's registration: the key-value store first, then data, domain and presentation, all lazy singletons. */
export async function initializeQuintarContestFeatureDependencyInjection(
  locator: ServiceLocator,
): Promise<void> {
  // the store is shared, not registered here: modules register side by side, and only one may register a key
  const store = locator.isRegistered(KeyValueStoreToken)
    ? locator.get(KeyValueStoreToken)
    : await openKeyValueStore();
  // Nothing is registered until the store is at hand, so a failure to open it rejects the call and
  // leaves no partly registered contest behind.
  registerDataDependencies(locator, store);
  registerDomainDependencies(locator);
  registerPresentationDependencies(locator);
}

/**
 * The store comes in as an argument and is captured by the local data source's factory, so this
 * step works the same whether the store was shared or just opened.
 */
function registerDataDependencies(l: ServiceLocator, store: KeyValueStore): void {
  logger.info('Register quintarContest data layer dependencies');
  // Looked up now and not inside a factory, so the authenticated client must already be registered
  // when this runs. Both services below share this one instance.
  const client = l.get(HttpClientToken, HTTP_CLIENT_AUTHENTICATED);
  l.registerLazySingleton(T.ContestServiceToken, () => new ContestServiceImpl(client));
  l.registerLazySingleton(T.ContestLocalDataSourceToken, () => new ContestLocalDataSourceImpl(store));
  l.registerLazySingleton(T.ContestFaqServiceToken, () => new ContestFaqServiceImpl(client));
}

/**
 * Binds the repository tokens to their implementations. Each factory asks the locator for its
 * parts, which builds the data layer's singletons on the way if nobody has needed them before.
 */
function registerDomainDependencies(l: ServiceLocator): void {
  logger.info('Register quintarContest domain layer dependencies');
  l.registerLazySingleton(
    T.ContestRepositoryToken,
    () =>
      new ContestRepositoryImpl(
        l.get(T.ContestServiceToken),
        l.get(T.ContestLocalDataSourceToken),
        l.get(LoggingChannelToken),
      ),
  );
  // The tracking channel is looked up only when the first tracking use case is built, so it may be
  // registered after this feature.
  l.registerLazySingleton(
    T.TrackingRepositoryToken,
    () => new TrackingRepositoryImpl(l.get(TrackingChannelToken)),
  );
  l.registerLazySingleton(
    T.NavigateToNativeRepositoryToken,
    () => new NavigateToNativeRepositoryImpl(l.get(NavigateToNativeMethodChannelToken)),
  );
  // The FAQ has its own repository over its own service; it shares just the logging channel with
  // the contest repository.
  l.registerLazySingleton(
    T.ContestFaqRepositoryToken,
    () => new ContestFaqRepositoryImpl(l.get(T.ContestFaqServiceToken), l.get(LoggingChannelToken)),
  );
}

/**
 * Registers one use case per token. Each takes a single repository, and because repositories are
 * singletons, use cases built on the same one work on the same instance.
 */
function registerPresentationDependencies(l: ServiceLocator): void {
  // the same line as the domain step, as the shell's log has always read
  logger.info('Register quintarContest domain layer dependencies');
  // These are functions so that the lookup waits until a use case is built. Calling l.get here
  // directly would build the repositories, and look up their channels, during registration.
  const contest = () => l.get(T.ContestRepositoryToken);
  const tracking = () => l.get(T.TrackingRepositoryToken);
  const native = () => l.get(T.NavigateToNativeRepositoryToken);
  l.registerLazySingleton(T.GetQuintarContestIdUseCaseToken, () => new GetQuintarContestIdUseCase(contest()));
  l.registerLazySingleton(T.GetContestStatusUseCaseToken, () => new GetContestStatusUseCase(contest()));
  l.registerLazySingleton(T.SubscribeToContestUseCaseToken, () => new SubscribeToContestUseCase(contest()));
  // Used by the FAQ's footer link: the address goes to the host through the native repository and
  // not through the HTTP client.
  l.registerLazySingleton(T.OpenWebUrlUseCaseToken, () => new OpenWebUrlUseCase(native()));
  l.registerLazySingleton(T.TrackPrizesPageUseCaseToken, () => new TrackPrizesPageUseCase(tracking()));
  l.registerLazySingleton(
    T.TrackSubscriptionErrorUseCaseToken,
    () => new TrackSubscriptionErrorUseCase(tracking()),
  );
  l.registerLazySingleton(
    T.TrackTapSubscriptionUseCaseToken,
    () => new TrackTapSubscriptionUseCase(tracking()),
  );
  l.registerLazySingleton(T.RechargeNavigationUseCaseToken, () => new RechargeNavigationUseCase(native()));
  // The first-landing pair, read here and written below, goes through the same contest repository
  // and so through the same local data source.
  l.registerLazySingleton(
    T.GetSubscribedFirstLandingUseCaseToken,
    () => new GetSubscribedFirstLandingUseCase(contest()),
  );
  l.registerLazySingleton(
    T.SetSubscribedFirstLandingUseCaseToken,
    () => new SetSubscribedFirstLandingUseCase(contest()),
  );
  // The only use case here on the FAQ repository, so it looks the token up in place without a
  // shared helper.
  l.registerLazySingleton(
    T.GetContestFaqUseCaseToken,
    () => new GetContestFaqUseCase(l.get(T.ContestFaqRepositoryToken)),
  );
}
