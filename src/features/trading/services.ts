import type { ServiceLocator } from '@core/di/service-locator';
import { HTTP_CLIENT_AUTHENTICATED, HttpClientToken, type HttpClient } from '@core/http/client';
import { logger } from '@core/logging/logger';
import { KeyValueStoreToken, openKeyValueStore, type KeyValueStore } from '@core/storage/key-value-store';
import { AssetDetailRepositoryImpl } from './data/asset-detail/asset-detail-repository-impl';
import { AssetDetailService } from './data/asset-detail/asset-detail-service';
import { DisclaimerRepositoryImpl } from './data/content/disclaimer-repository-impl';
import { InfoRepositoryImpl } from './data/content/info-repository-impl';
import { WalkthroughRepositoryImpl } from './data/content/walkthrough-repository-impl';
import { DisclaimerService, InfoService, WalkthroughService } from './data/content/content-services';
import { ShareTypePreferences } from './data/share-types/share-type-preferences';
import { DashboardLocalDataSourceImpl } from './data/dashboard/dashboard-local-data-source';
import { DashboardService } from './data/dashboard/dashboard-service';
import { TradingDashboardRepositoryImpl } from './data/dashboard/trading-dashboard-repository-impl';
import { CheckLimitsRepositoryImpl } from './data/exchange/check-limits-repository-impl';
import { ExchangeRepositoryImpl } from './data/exchange/exchange-repository-impl';
import { ExchangeService } from './data/exchange/exchange-service';
import { CostsReportRepositoryImpl } from './data/transactions/costs-report-repository-impl';
import { TransactionHistoryRepositoryImpl } from './data/transactions/transaction-history-repository-impl';
import { CostsReportService, TransactionHistoryService } from './data/transactions/transaction-services';
import { CheckLimitsUseCase } from './domain/use-cases/check-limits-use-case';
import { ConfirmOfferUseCase } from './domain/use-cases/confirm-offer-use-case';
import { FetchCostsReportListUseCase } from './domain/use-cases/fetch-costs-report-list-use-case';
import { GetAssetChartUseCase } from './domain/use-cases/get-asset-chart-use-case';
import { GetAssetDetailUseCase } from './domain/use-cases/get-asset-detail-use-case';
import { GetAssetInfoForBottomSheetUseCase } from './domain/use-cases/get-asset-info-for-bottom-sheet-use-case';
import { GetAssetInfoUseCase } from './domain/use-cases/get-asset-info-use-case';
import { GetDisclaimerUseCase } from './domain/use-cases/get-disclaimer-use-case';
import { GetExchangePagedAssetsUseCase } from './domain/use-cases/get-exchange-paged-assets-use-case';
import { GetFavoriteStocksUseCase } from './domain/use-cases/get-favorite-stocks-use-case';
import { GetInfoHelpUseCase } from './domain/use-cases/get-info-help-use-case';
import { GetMovementsUseCase } from './domain/use-cases/get-movements-use-case';
import { GetMoversUseCase } from './domain/use-cases/get-movers-use-case';
import { GetPopularStocksUseCase } from './domain/use-cases/get-popular-stocks-use-case';
import { GetTransactionHistoryUseCase } from './domain/use-cases/get-transaction-history-use-case';
import { GetUserAlreadyTradedUseCase } from './domain/use-cases/get-user-already-traded-use-case';
import { GetWalkthroughUseCase } from './domain/use-cases/get-walkthrough-use-case';
import { GetSavedTimeFrameUseCase } from './domain/use-cases/get-saved-time-frame-use-case';
import { GetWalletInfoUseCase } from './domain/use-cases/get-wallet-info-use-case';
import { GetWinkVisibilityUseCase } from './domain/use-cases/get-wink-visibility-use-case';
import { IsWalkthroughCompletedUseCase } from './domain/use-cases/is-walkthrough-completed-use-case';
import { LoadOwnedResourcesUseCase } from './domain/use-cases/load-owned-resources-use-case';
import { MakeOfferUseCase } from './domain/use-cases/make-offer-use-case';
import { RetrieveMyResourcesUseCase } from './domain/use-cases/retrieve-my-resources-use-case';
import { SetWalkthroughUseCase } from './domain/use-cases/set-walkthrough-use-case';
import { SetWinkVisibilityUseCase } from './domain/use-cases/set-wink-visibility-use-case';
import { AssetDetailCache } from './presentation/asset-detail/asset-detail-cache';
import { FavouriteValueNotifier } from './presentation/common/favourite-value-notifier';
import { InfoQuestionnaireCache } from './presentation/info-questionnaire/info-questionnaire-cache';
import { registerAccountData, registerAccountDomain, registerAccountPresentation } from './services-account';
import * as T from './tokens';

/**
 * The trading registration: waits for the key-value store, then registers data, domain and presentation.
 * Everything is a lazy singleton but the paged-assets use case, a factory.
 */
export async function initializeTradingFeatureDependencyInjection(locator: ServiceLocator): Promise<void> {
  // one store for the whole module; registrations run side by side, so look and register with no await between
  const opened = await openKeyValueStore();
  if (!locator.isRegistered(KeyValueStoreToken)) locator.registerSingleton(KeyValueStoreToken, opened);
  const store = locator.get(KeyValueStoreToken);
  registerDataDependencies(locator, store);
  registerDomainDependencies(locator, store);
  registerPresentationDependencies(locator, store);
}

function registerDataDependencies(l: ServiceLocator, store: KeyValueStore): void {
  logger.info('Real user-trading service');
  const client: HttpClient = l.get(HttpClientToken, HTTP_CLIENT_AUTHENTICATED);
  // UserService, then QuestionnaireService
  registerAccountData(l, client);
  l.registerLazySingleton(T.WalkthroughServiceToken, () => new WalkthroughService(client));
  l.registerLazySingleton(T.DisclaimerServiceToken, () => new DisclaimerService(client));
  l.registerLazySingleton(T.TransactionHistoryServiceToken, () => new TransactionHistoryService(client));
  l.registerLazySingleton(T.ExchangeServiceToken, () => new ExchangeService(client));
  l.registerLazySingleton(T.AssetDetailServiceToken, () => new AssetDetailService(client));
  l.registerLazySingleton(T.InfoServiceToken, () => new InfoService(client));
  l.registerLazySingleton(T.DashboardLocalDataSourceToken, () => new DashboardLocalDataSourceImpl(store));
  l.registerLazySingleton(T.DashboardServiceToken, () => new DashboardService(client));
  l.registerLazySingleton(T.CostsReportServiceToken, () => new CostsReportService(client));
  l.registerLazySingleton(T.ShareTypePreferencesToken, () => new ShareTypePreferences(store));
}

function registerDomainDependencies(l: ServiceLocator, store: KeyValueStore): void {
  // UserRepository and OnBoardingRepository
  registerAccountDomain(l);
  l.registerLazySingleton(
    T.WalkthroughRepositoryToken,
    () => new WalkthroughRepositoryImpl(store, l.get(T.WalkthroughServiceToken)),
  );
  l.registerLazySingleton(
    T.DisclaimerRepositoryToken,
    () => new DisclaimerRepositoryImpl(l.get(T.DisclaimerServiceToken)),
  );
  l.registerLazySingleton(
    T.ExchangeRepositoryToken,
    () => new ExchangeRepositoryImpl(l.get(T.ExchangeServiceToken)),
  );
  l.registerLazySingleton(
    T.TransactionHistoryRepositoryToken,
    () => new TransactionHistoryRepositoryImpl(l.get(T.TransactionHistoryServiceToken)),
  );
  l.registerLazySingleton(
    T.AssetDetailRepositoryToken,
    () => new AssetDetailRepositoryImpl(l.get(T.AssetDetailServiceToken)),
  );
  l.registerLazySingleton(T.CheckLimitsRepositoryToken, () => new CheckLimitsRepositoryImpl());
  l.registerLazySingleton(T.InfoRepositoryToken, () => new InfoRepositoryImpl(l.get(T.InfoServiceToken)));
  l.registerLazySingleton(
    T.TradingDashboardRepositoryToken,
    () =>
      new TradingDashboardRepositoryImpl(
        l.get(T.DashboardLocalDataSourceToken),
        l.get(T.DashboardServiceToken),
        l.get(T.ExchangeServiceToken),
      ),
  );
  l.registerLazySingleton(
    T.CostsReportRepositoryToken,
    () => new CostsReportRepositoryImpl(l.get(T.CostsReportServiceToken)),
  );
}

function registerPresentationDependencies(l: ServiceLocator, store: KeyValueStore): void {
  l.registerLazySingleton(T.InfoQuestionnaireCacheToken, () => new InfoQuestionnaireCache());
  // questionnaire, onboarding step, start-up, operativity, favourite, retry and plan use cases
  registerAccountPresentation(l);
  l.registerLazySingleton(T.AssetDetailCacheToken, () => new AssetDetailCache());
  l.registerLazySingleton(T.FavouriteValueNotifierToken, () => new FavouriteValueNotifier());
  l.registerLazySingleton(
    T.GetDisclaimerUseCaseToken,
    () => new GetDisclaimerUseCase(l.get(T.DisclaimerRepositoryToken)),
  );
  l.registerLazySingleton(
    T.GetWalkthroughUseCaseToken,
    () => new GetWalkthroughUseCase(l.get(T.WalkthroughRepositoryToken)),
  );
  l.registerLazySingleton(
    T.IsWalkthroughCompletedUseCaseToken,
    () => new IsWalkthroughCompletedUseCase(store),
  );
  l.registerLazySingleton(
    T.SetWalkthroughUseCaseToken,
    () => new SetWalkthroughUseCase(l.get(T.WalkthroughRepositoryToken)),
  );
  l.registerLazySingleton(
    T.GetAssetInfoUseCaseToken,
    () => new GetAssetInfoUseCase(l.get(T.ExchangeRepositoryToken)),
  );
  l.registerLazySingleton(
    T.MakeOfferUseCaseToken,
    () => new MakeOfferUseCase(l.get(T.ExchangeRepositoryToken)),
  );
  l.registerLazySingleton(
    T.ConfirmOfferUseCaseToken,
    () => new ConfirmOfferUseCase(l.get(T.ExchangeRepositoryToken)),
  );
  // each asset list page gets its own
  l.registerFactory(
    T.GetExchangePagedAssetsUseCaseToken,
    () => new GetExchangePagedAssetsUseCase(l.get(T.ExchangeRepositoryToken)),
  );
  l.registerLazySingleton(
    T.GetTransactionHistoryUseCaseToken,
    () => new GetTransactionHistoryUseCase(l.get(T.TransactionHistoryRepositoryToken)),
  );
  l.registerLazySingleton(
    T.CheckLimitsUseCaseToken,
    () => new CheckLimitsUseCase(l.get(T.CheckLimitsRepositoryToken)),
  );
  l.registerLazySingleton(
    T.RetrieveMyResourcesUseCaseToken,
    () => new RetrieveMyResourcesUseCase(l.get(T.ExchangeRepositoryToken)),
  );
  l.registerLazySingleton(
    T.GetInfoHelpUseCaseToken,
    () => new GetInfoHelpUseCase(l.get(T.InfoRepositoryToken)),
  );
  l.registerLazySingleton(
    T.GetWalletInfoUseCaseToken,
    () => new GetWalletInfoUseCase(l.get(T.TradingDashboardRepositoryToken)),
  );
  l.registerLazySingleton(
    T.GetSavedTimeFrameUseCaseToken,
    () => new GetSavedTimeFrameUseCase(l.get(T.TradingDashboardRepositoryToken)),
  );
  l.registerLazySingleton(
    T.GetMovementsUseCaseToken,
    () => new GetMovementsUseCase(l.get(T.TradingDashboardRepositoryToken)),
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
    T.GetAssetDetailUseCaseToken,
    () => new GetAssetDetailUseCase(l.get(T.AssetDetailRepositoryToken)),
  );
  l.registerLazySingleton(
    T.GetUserAlreadyTradedUseCaseToken,
    () => new GetUserAlreadyTradedUseCase(l.get(T.TradingDashboardRepositoryToken)),
  );
  l.registerLazySingleton(
    T.GetAssetChartUseCaseToken,
    () => new GetAssetChartUseCase(l.get(T.AssetDetailRepositoryToken)),
  );
  l.registerLazySingleton(
    T.FetchCostsReportListUseCaseToken,
    () => new FetchCostsReportListUseCase(l.get(T.CostsReportRepositoryToken)),
  );
}
