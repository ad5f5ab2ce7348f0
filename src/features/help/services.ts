/*
 * Wires the help feature into the service locator. The factories form a chain: a use case resolves
 * its repository, the repository its service, and the service holds one of two HTTP clients
 * captured during registration. Because the links of the chain are resolved inside the factories,
 * nothing has to exist before its first use except those two clients, which must be registered
 * before this setup runs.
 */
import { AuthStoreToken } from '@core/channels/channels';
import type { ServiceLocator } from '@core/di/service-locator';
import { HTTP_CLIENT_AUTHENTICATED, HTTP_CLIENT_CMS, HttpClientToken } from '@core/http/client';
import { logger } from '@core/logging/logger';
import { ArticleRepositoryImpl } from './data/content/article-repository-impl';
import { ArticleServiceImpl } from './data/content/article-service';
import { CategoryRepositoryImpl } from './data/content/category-repository-impl';
import { CategoryServiceImpl } from './data/content/category-service';
import { SessionRepositoryImpl } from './data/session/session-repository-impl';
import { SessionServiceImpl } from './data/session/session-service';
import { SupportTicketRepositoryImpl } from './data/tickets/support-ticket-repository-impl';
import { SupportTicketServiceImpl } from './data/tickets/support-ticket-service';
import { CreateTicketUseCase } from './domain/use-cases/create-ticket-use-case';
import { ExtendSessionUseCase } from './domain/use-cases/extend-session-use-case';
import { GetArticleUseCase } from './domain/use-cases/get-article-use-case';
import { GetCategoryDetailUseCase } from './domain/use-cases/get-category-detail-use-case';
import { GetTicketUseCase } from './domain/use-cases/get-ticket-use-case';
import { GetTicketsUseCase } from './domain/use-cases/get-tickets-use-case';
import { GetVisibleCategoriesUseCase } from './domain/use-cases/get-visible-categories-use-case';
import { SetTicketWorkableUseCase } from './domain/use-cases/set-ticket-workable-use-case';
import { UploadTicketAttachmentUseCase } from './domain/use-cases/upload-ticket-attachment-use-case';
import * as T from './tokens';

/** The help registration: data, then domain, then presentation; all lazy singletons, nothing awaited. */
export function initializeHelpFeatureDependencyInjection(locator: ServiceLocator): Promise<void> {
  logger.info(`setting service locator ${String(locator)}`);
  // Only this step reads from the locator straight away. The next two just store factories, so
  // they could not fail on a missing dependency until something is resolved.
  registerDataDependencies(locator);
  registerDomainDependencies(locator);
  registerPresentationDependencies(locator);
  // The work is synchronous and the promise only fits the signature. As the function is not
  // `async`, an exception during registration leaves it as a direct throw, not as a rejected
  // promise.
  return Promise.resolve();
}

function registerDataDependencies(l: ServiceLocator): void {
  // both clients are looked up once, now
  const cms = l.get(HttpClientToken, HTTP_CLIENT_CMS);
  const authenticated = l.get(HttpClientToken, HTTP_CLIENT_AUTHENTICATED);
  // Articles and categories share the CMS client.
  l.registerLazySingleton(T.ArticleServiceToken, () => new ArticleServiceImpl(cms));
  l.registerLazySingleton(T.CategoryServiceToken, () => new CategoryServiceImpl(cms));
  // Tickets and sessions go through the authenticated client instead; swapping the two constants
  // would still compile, since both lookups use the same token.
  l.registerLazySingleton(T.SupportTicketServiceToken, () => new SupportTicketServiceImpl(authenticated));
  l.registerLazySingleton(T.SessionServiceToken, () => new SessionServiceImpl(authenticated));
}

/**
 * Each `l.get` below sits inside its arrow function and runs when the repository is first
 * resolved. Moving one out would make the order of registration matter.
 */
function registerDomainDependencies(l: ServiceLocator): void {
  l.registerLazySingleton(
    T.ArticleRepositoryToken,
    () => new ArticleRepositoryImpl(l.get(T.ArticleServiceToken)),
  );
  l.registerLazySingleton(
    T.CategoryRepositoryToken,
    () => new CategoryRepositoryImpl(l.get(T.CategoryServiceToken)),
  );
  l.registerLazySingleton(
    T.SupportTicketRepositoryToken,
    () => new SupportTicketRepositoryImpl(l.get(T.SupportTicketServiceToken)),
  );
  l.registerLazySingleton(
    T.SessionRepositoryToken,
    () => new SessionRepositoryImpl(l.get(T.SessionServiceToken)),
  );
}

/**
 * The use cases are registered here, each built on repository keys from the domain step.
 */
function registerPresentationDependencies(l: ServiceLocator): void {
  // AuthStoreToken comes from the core channels and is not registered in this module, so it has to
  // be in the locator by the time this use case is first resolved.
  l.registerLazySingleton(
    T.GetVisibleCategoriesUseCaseToken,
    () => new GetVisibleCategoriesUseCase(l.get(AuthStoreToken), l.get(T.CategoryRepositoryToken)),
  );
  l.registerLazySingleton(
    T.GetCategoryDetailUseCaseToken,
    () => new GetCategoryDetailUseCase(l.get(T.CategoryRepositoryToken)),
  );
  l.registerLazySingleton(
    T.GetArticleUseCaseToken,
    () => new GetArticleUseCase(l.get(T.ArticleRepositoryToken)),
  );
  // This and the other ticket use cases below resolve the same SupportTicketRepositoryToken. As
  // that is a singleton, they work on one repository instance, and any state it held would be
  // shared between them.
  l.registerLazySingleton(
    T.CreateTicketUseCaseToken,
    () => new CreateTicketUseCase(l.get(T.SupportTicketRepositoryToken)),
  );
  l.registerLazySingleton(
    T.GetTicketUseCaseToken,
    () => new GetTicketUseCase(l.get(T.SupportTicketRepositoryToken)),
  );
  l.registerLazySingleton(
    T.GetTicketsUseCaseToken,
    () => new GetTicketsUseCase(l.get(T.SupportTicketRepositoryToken)),
  );
  l.registerLazySingleton(
    T.SetTicketWorkableUseCaseToken,
    () => new SetTicketWorkableUseCase(l.get(T.SupportTicketRepositoryToken)),
  );
  l.registerLazySingleton(
    T.UploadTicketAttachmentUseCaseToken,
    () => new UploadTicketAttachmentUseCase(l.get(T.SupportTicketRepositoryToken)),
  );
  // Needs the auth store as well as the session repository, so the same condition holds as for the
  // visible categories: the store must be registered before the first resolution.
  l.registerLazySingleton(
    T.ExtendSessionUseCaseToken,
    () => new ExtendSessionUseCase(l.get(AuthStoreToken), l.get(T.SessionRepositoryToken)),
  );
}
