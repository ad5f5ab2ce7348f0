import { registerIfAbsent } from '@core/di/register-if-absent';
import type { ServiceLocator } from '@core/di/service-locator';
import { HTTP_CLIENT_AUTHENTICATED, HttpClientToken, type HttpClient } from '@core/http/client';
import { logger } from '@core/logging/logger';
import { EmptyParams } from '@core/state/use-case';
import { KeyValueStoreToken, openKeyValueStore, type KeyValueStore } from '@core/storage/key-value-store';
import { InfoRepositoryImpl } from './data/content/info-repository-impl';
import { InfoService } from './data/content/content-services';
import { ShareTypePreferences } from './data/share-types/share-type-preferences';
import { DashboardLocalDataSourceImpl } from './data/dashboard/dashboard-local-data-source';
import { DashboardService } from './data/dashboard/dashboard-service';
import { FirstScreenDeadline, withFirstScreenDeadline } from './data/http/first-screen-deadline';
import { TradingDashboardRepositoryImpl } from './data/dashboard/trading-dashboard-repository-impl';
import { FIRST_MOVERS_FILTER, MoversParams } from './domain/entities/dashboard';
import { ExchangeRepositoryImpl } from './data/exchange/exchange-repository-impl';
import { ExchangeService } from './data/exchange/exchange-service';
import { GetAssetInfoForBottomSheetUseCase } from './domain/use-cases/get-asset-info-for-bottom-sheet-use-case';
import { GetFavoriteStocksUseCase } from './domain/use-cases/get-favorite-stocks-use-case';
import { GetMoversUseCase } from './domain/use-cases/get-movers-use-case';
import { GetPopularStocksUseCase } from './domain/use-cases/get-popular-stocks-use-case';
import { GetUserAlreadyTradedUseCase } from './domain/use-cases/get-user-already-traded-use-case';
import { GetSavedTimeFrameUseCase } from './domain/use-cases/get-saved-time-frame-use-case';
import { GetWalletInfoUseCase } from './domain/use-cases/get-wallet-info-use-case';
import { GetWinkVisibilityUseCase } from './domain/use-cases/get-wink-visibility-use-case';
import { LoadOwnedResourcesUseCase } from './domain/use-cases/load-owned-resources-use-case';
import { SetWinkVisibilityUseCase } from './domain/use-cases/set-wink-visibility-use-case';
import { AssetDetailCache } from './presentation/asset-detail/asset-detail-cache';
import { FavouriteValueNotifier } from './presentation/common/favourite-value-notifier';
import type { DashboardFirstCallsSlot } from './presentation/dashboard/dashboard-first-call';
import { registerAccountData, registerAccountDomain, registerAccountPresentation } from './services-account';
import * as T from './tokens';

/**
 * The trading registration: waits for the key-value store, then registers data, domain and presentation, all lazy
 * singletons: what the trading home and the module's start use, and what they share with later screens. What only
 * later screens use, those screens register as they open (`services-*.ts`), so the home's first load carries none.
 */
export async function initializeTradingFeatureDependencyInjection(
  locator: ServiceLocator,
  first: DashboardFirstCallsSlot = {},
): Promise<void> {
  // one store for the whole module; registrations run side by side, so look and register with no await between
  const opened = await openKeyValueStore();
  registerIfAbsent(locator, KeyValueStoreToken, () => opened);
  const store = locator.get(KeyValueStoreToken);
  registerDataDependencies(locator, store);
  registerDomainDependencies(locator);
  registerPresentationDependencies(locator);
  locator.registerSingleton(T.DashboardFirstCallsToken, first);
  if (first.openedAt !== undefined) {
    // the module was launched on the home: its first calls leave now, not once its page has been drawn
    const calls = [
      locator.get(T.GetUserOperativityUseCaseToken).execute(new EmptyParams()),
      locator.get(T.GetMoversUseCaseToken).execute(new MoversParams(FIRST_MOVERS_FILTER)),
      locator.get(T.GetPopularStocksUseCaseToken).execute(),
    ] as const;
    // a failure is the load's to handle when it takes the calls; one nobody takes is not an unhandled one
    for (const call of calls) (call as Promise<unknown>).catch(() => undefined);
    first.calls = calls;
  }
}

function registerDataDependencies(l: ServiceLocator, store: KeyValueStore): void {
  logger.info('Real user-trading service');
  const deadline = new FirstScreenDeadline();
  l.registerSingleton(T.FirstScreenDeadlineToken, deadline);
  // the calls of the start and the home: while their first screen loads, they share its deadline
  const client: HttpClient = withFirstScreenDeadline(
    l.get(HttpClientToken, HTTP_CLIENT_AUTHENTICATED),
    deadline,
  );
  // UserService, then QuestionnaireService
  registerAccountData(l, client);
  l.registerLazySingleton(T.ExchangeServiceToken, () => new ExchangeService(client));
  l.registerLazySingleton(T.InfoServiceToken, () => new InfoService(client));
  l.registerLazySingleton(T.DashboardLocalDataSourceToken, () => new DashboardLocalDataSourceImpl(store));
  l.registerLazySingleton(T.DashboardServiceToken, () => new DashboardService(client));
  l.registerLazySingleton(T.ShareTypePreferencesToken, () => new ShareTypePreferences(store));
}

function registerDomainDependencies(l: ServiceLocator): void {
  // UserRepository and OnBoardingRepository
  registerAccountDomain(l);
  l.registerLazySingleton(
    T.ExchangeRepositoryToken,
    () => new ExchangeRepositoryImpl(l.get(T.ExchangeServiceToken)),
  );
  l.registerLazySingleton(T.InfoRepositoryToken, () => new InfoRepositoryImpl(l.get(T.InfoServiceToken)));
  l.registerLazySingleton(
    T.TradingDashboardRepositoryToken,
    () =>
      new TradingDashboardRepositoryImpl(
        l.get(T.DashboardLocalDataSourceToken),
        l.get(T.DashboardServiceToken),
      ),
  );
}

function registerPresentationDependencies(l: ServiceLocator): void {
  // start-up, operativity, favourite and plan use cases
  registerAccountPresentation(l);
  l.registerLazySingleton(T.AssetDetailCacheToken, () => new AssetDetailCache());
  l.registerLazySingleton(T.FavouriteValueNotifierToken, () => new FavouriteValueNotifier());
  l.registerLazySingleton(
    T.GetWalletInfoUseCaseToken,
    () => new GetWalletInfoUseCase(l.get(T.TradingDashboardRepositoryToken)),
  );
  l.registerLazySingleton(
    T.GetSavedTimeFrameUseCaseToken,
    () => new GetSavedTimeFrameUseCase(l.get(T.TradingDashboardRepositoryToken)),
  );
  l.registerLazySingleton(
    T.GetWinkVisibilityUseCaseToken,
    () => new GetWinkVisibilityUseCase(l.get(T.TradingDashboardRepositoryToken)),
  );
  l.registerLazySingleton(
    T.SetWinkVisibilityUseCaseToken,
    () => new SetWinkVisibilityUseCase(l.get(T.TradingDashboardRepositoryToken)),
  );
  l.registerLazySingleton(
    T.GetMoversUseCaseToken,
    () => new GetMoversUseCase(l.get(T.TradingDashboardRepositoryToken)),
  );
  l.registerLazySingleton(
    T.GetPopularStocksUseCaseToken,
    () => new GetPopularStocksUseCase(l.get(T.TradingDashboardRepositoryToken)),
  );
  l.registerLazySingleton(
    T.GetFavoriteStocksUseCaseToken,
    () => new GetFavoriteStocksUseCase(l.get(T.TradingDashboardRepositoryToken)),
  );
  l.registerLazySingleton(
    T.LoadOwnedResourcesUseCaseToken,
    () => new LoadOwnedResourcesUseCase(l.get(T.ExchangeRepositoryToken)),
  );
  l.registerLazySingleton(
    T.GetAssetInfoForBottomSheetUseCaseToken,
    () => new GetAssetInfoForBottomSheetUseCase(l.get(T.InfoRepositoryToken)),
  );
  l.registerLazySingleton(
    T.GetUserAlreadyTradedUseCaseToken,
    () => new GetUserAlreadyTradedUseCase(l.get(T.TradingDashboardRepositoryToken)),
  );
}
