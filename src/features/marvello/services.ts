/*
 * Registers the services, repositories and use cases of the credit line with the locator. Apart
 * from the HTTP client and the key-value store, which are obtained up front, objects are built
 * when they are first asked for, each fetching what it depends on through its token. Factories
 * give a new object per request, lazy singletons one shared object.
 */
import { CoreCacheToken } from '@core/config/values';
import type { ServiceLocator } from '@core/di/service-locator';
import { HTTP_CLIENT_AUTHENTICATED, HttpClientToken } from '@core/http/client';
import { KeyValueStoreToken, openKeyValueStore, type KeyValueStore } from '@core/storage/key-value-store';
import { CmsService } from './data/cms-service';
import { InfoHelpRepositoryImpl } from './data/info-help-repository-impl';
import { QuestionnaireInfoRepositoryImpl } from './data/questionnaire-info-repository-impl';
import { RequirementsRepositoryImpl } from './data/requirements-repository-impl';
import { RequirementsService } from './data/requirements-service';
import { UserInfoRepositoryImpl } from './data/user-info-repository-impl';
import { WalkThroughRepositoryImpl } from './data/walk-through-repository-impl';
import { CmsUseCase } from './domain/use-cases/cms-use-case';
import { GetQuestionnaireInfoUseCase } from './domain/use-cases/get-questionnaire-info-use-case';
import { GetRequirementsUseCase } from './domain/use-cases/get-requirements-use-case';
import { GetWkAlreadyShownUseCase } from './domain/use-cases/get-wk-already-shown-use-case';
import { SaveWkShownUseCase } from './domain/use-cases/save-wk-shown-use-case';
import { WalkThroughUseCase } from './domain/use-cases/walk-through-use-case';
import * as T from './tokens';

/**
 * The credit line's registration: the key-value store first (the walkthrough flag lives there), then data, domain
 * and presentation, in the order and kinds below.
 */
export async function initializeMarvelloFeatureDependencyInjection(locator: ServiceLocator): Promise<void> {
  // the store is shared, not registered here: modules register side by side, and only one may register a key
  const store = locator.isRegistered(KeyValueStoreToken)
    ? locator.get(KeyValueStoreToken)
    : await openKeyValueStore();
  // Nothing is registered until the store is at hand, because the steps from here on are
  // synchronous and the second one needs it.
  registerDataDependencies(locator);
  registerDomainDependencies(locator, store);
  registerPresentationDependencies(locator);
}

function registerDataDependencies(l: ServiceLocator): void {
  // Fetched right away and not inside the factories, so the authenticated client must be
  // registered before this feature is initialized.
  const client = l.get(HttpClientToken, HTTP_CLIENT_AUTHENTICATED);
  // A factory, but the repositories that use this service are singletons and each keeps the
  // instance it received.
  l.registerFactory(T.MarvelloCmsServiceToken, () => new CmsService(client));
  l.registerFactory(T.RequirementsServiceToken, () => new RequirementsService(client));
}

/**
 * Registers the repositories as lazy singletons. The callbacks run at the first request, so the
 * order of these calls does not matter.
 */
function registerDomainDependencies(l: ServiceLocator, store: KeyValueStore): void {
  l.registerLazySingleton(T.WalkThroughRepositoryToken, () => new WalkThroughRepositoryImpl());
  l.registerLazySingleton(
    T.RequirementsRepositoryToken,
    () => new RequirementsRepositoryImpl(l.get(T.RequirementsServiceToken)),
  );
  l.registerLazySingleton(
    T.QuestionnaireInfoRepositoryToken,
    () => new QuestionnaireInfoRepositoryImpl(l.get(T.MarvelloCmsServiceToken)),
  );
  // The cache is optional: whether it is registered is checked once, when the repository is first
  // built, and null stands for "no cache".
  l.registerLazySingleton(
    T.InfoHelpRepositoryToken,
    () =>
      new InfoHelpRepositoryImpl(
        l.get(T.MarvelloCmsServiceToken),
        l.isRegistered(CoreCacheToken) ? l.get(CoreCacheToken) : null,
      ),
  );
  // Takes the store as a parameter instead of asking the locator, since a store opened by this
  // module is not registered there.
  l.registerLazySingleton(T.MarvelloUserInfoRepositoryToken, () => new UserInfoRepositoryImpl(store));
}

/**
 * Registers the use cases on top of the repositories. Those made by a factory are new at each
 * request but still share the one repository behind them.
 */
function registerPresentationDependencies(l: ServiceLocator): void {
  l.registerFactory(
    T.WalkThroughUseCaseToken,
    () => new WalkThroughUseCase(l.get(T.WalkThroughRepositoryToken)),
  );
  l.registerFactory(
    T.GetRequirementsUseCaseToken,
    () => new GetRequirementsUseCase(l.get(T.RequirementsRepositoryToken)),
  );
  l.registerLazySingleton(
    T.GetQuestionnaireInfoUseCaseToken,
    () => new GetQuestionnaireInfoUseCase(l.get(T.QuestionnaireInfoRepositoryToken)),
  );
  // One shared instance, although each requirements page makes its own cubit around it.
  l.registerLazySingleton(T.CmsUseCaseToken, () => new CmsUseCase(l.get(T.InfoHelpRepositoryToken)));
  // Reads the walkthrough flag through the same repository that the save use case below writes to,
  // so both work on one store.
  l.registerLazySingleton(
    T.GetWkAlreadyShownUseCaseToken,
    () => new GetWkAlreadyShownUseCase(l.get(T.MarvelloUserInfoRepositoryToken)),
  );
  l.registerLazySingleton(
    T.SaveWkShownUseCaseToken,
    () => new SaveWkShownUseCase(l.get(T.MarvelloUserInfoRepositoryToken)),
  );
}
