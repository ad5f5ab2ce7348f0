/*
 * Registers the notification centre's object graph in the service locator: HTTP clients feed the
 * data services, these feed the repository, and the repository feeds the three use cases. Each
 * factory fetches what it depends on when it runs, so the order of registrations in this file does
 * not matter. The two HTTP clients are the exception, being fetched during registration.
 */
import { NavigateToNativeMethodChannelToken } from '@core/channels/channels';
import type { ServiceLocator } from '@core/di/service-locator';
import { HTTP_CLIENT_AUTHENTICATED, HTTP_CLIENT_CMS, HttpClientToken } from '@core/http/client';
import { CmsService } from './data/cms-service';
import { NotificationRepositoryImpl } from './data/notification-repository-impl';
import { NotificationService } from './data/notification-service';
import { CtaExecutorService } from './domain/cta-executor-service';
import { GetNotificationDetailUseCase } from './domain/use-cases/get-notification-detail-use-case';
import { GetNotificationListUseCase } from './domain/use-cases/get-notification-list-use-case';
import { GetPromoNotificationBodyUseCase } from './domain/use-cases/get-promo-notification-body-use-case';
import * as T from './tokens';

/** The notification centre's registration: all lazy singletons, the clients looked up now. */
export function initializeNotificationCenterDependencyInjection(locator: ServiceLocator): Promise<void> {
  registerDataDependencies(locator);
  registerDomainDependencies(locator);
  // Nothing here is awaited: the registrations are all made before the promise is returned.
  return Promise.resolve();
}

function registerDataDependencies(l: ServiceLocator): void {
  // Both clients must be registered before this function runs. The factories below close over
  // these two instances and do not look them up again.
  const authenticated = l.get(HttpClientToken, HTTP_CLIENT_AUTHENTICATED);
  const cms = l.get(HttpClientToken, HTTP_CLIENT_CMS);
  l.registerLazySingleton(T.NotificationServiceToken, () => new NotificationService(authenticated));
  l.registerLazySingleton(T.CmsServiceToken, () => new CmsService(cms));
  // The native channel is looked up inside the factory, so it is not needed until the executor is
  // first built.
  l.registerLazySingleton(
    T.CtaExecutorServiceToken,
    () => new CtaExecutorService(l.get(NavigateToNativeMethodChannelToken)),
  );
  // no client of its own for thumbnails: the list loads only addresses the guard allows, and no probe is sent
  l.registerLazySingleton(
    T.NotificationRepositoryToken,
    () => new NotificationRepositoryImpl(l.get(T.NotificationServiceToken), l.get(T.CmsServiceToken)),
  );
}

function registerDomainDependencies(l: ServiceLocator): void {
  // The three use cases ask for the repository by the same token, so they share one instance and
  // whatever it holds.
  l.registerLazySingleton(
    T.GetNotificationListUseCaseToken,
    () => new GetNotificationListUseCase(l.get(T.NotificationRepositoryToken)),
  );
  l.registerLazySingleton(
    T.GetNotificationDetailUseCaseToken,
    () => new GetNotificationDetailUseCase(l.get(T.NotificationRepositoryToken)),
  );
  l.registerLazySingleton(
    T.GetPromoNotificationBodyUseCaseToken,
    () => new GetPromoNotificationBodyUseCase(l.get(T.NotificationRepositoryToken)),
  );
}
