import { CoreCacheToken } from '@core/config/values';
import type { ServiceLocator } from '@core/di/service-locator';
import { HTTP_CLIENT_AUTHENTICATED, HTTP_CLIENT_CMS, HttpClientToken } from '@core/http/client';
import { KeyValueStoreToken, openKeyValueStore, type KeyValueStore } from '@core/storage/key-value-store';
import { CmsRepositoryImpl } from './data/cms-repository-impl';
import { CmsService } from './data/cms-service';
import { LoansRepositoryImpl } from './data/loans-repository-impl';
import { LoansService } from './data/loans-service';
import { PartnerRepositoryImpl } from './data/partner-repository-impl';
import { PartnerService } from './data/partner-service';
import { UserInfoRepositoryImpl } from './data/user-info-repository-impl';
import * as T from './tokens';

/**
 * The personal loans' registration: the key-value store first, then the three services and the four repositories,
 * all lazy singletons. Cubits are built by their page connectors.
 */
export async function initializePersonalLoansFeatureDependencyInjection(
  locator: ServiceLocator,
): Promise<void> {
  // the store is shared, not registered here: modules register side by side, and only one may register a key
  const store = locator.isRegistered(KeyValueStoreToken)
    ? locator.get(KeyValueStoreToken)
    : await openKeyValueStore();
  registerDataDependencies(locator);
  registerDomainDependencies(locator, store);
}

function registerDataDependencies(l: ServiceLocator): void {
  const cms = l.get(HttpClientToken, HTTP_CLIENT_CMS);
  const authenticated = l.get(HttpClientToken, HTTP_CLIENT_AUTHENTICATED);
  l.registerLazySingleton(T.LoansCmsServiceToken, () => new CmsService(cms));
  l.registerLazySingleton(T.PartnerServiceToken, () => new PartnerService(authenticated));
  l.registerLazySingleton(T.LoansServiceToken, () => new LoansService(authenticated));
}

function registerDomainDependencies(l: ServiceLocator, store: KeyValueStore): void {
  l.registerLazySingleton(
    T.LoansCmsRepositoryToken,
    () => new CmsRepositoryImpl(l.get(T.LoansCmsServiceToken)),
  );
  l.registerLazySingleton(
    T.PartnerRepositoryToken,
    () => new PartnerRepositoryImpl(l.get(T.PartnerServiceToken)),
  );
  l.registerLazySingleton(T.LoansRepositoryToken, () => new LoansRepositoryImpl(l.get(T.LoansServiceToken)));
  // the plan is the one of the first lookup, as the repository keeps that cache
  l.registerLazySingleton(
    T.LoansUserInfoRepositoryToken,
    () => new UserInfoRepositoryImpl(store, l.isRegistered(CoreCacheToken) ? l.get(CoreCacheToken) : null),
  );
}
