/*
 * Declares the typed keys under which the trading feature's services, repositories, use cases,
 * caches and notifiers can be looked up. Each key pairs a type, given as the type argument, with a
 * text name passed to token. The types come in through type-only imports, which are erased at
 * build time, so loading this module pulls in the service locator module but none of the modules
 * that declare those types. Nothing is created or registered here, so a key alone provides no
 * instance.
 */
import { token } from '@core/di/service-locator';
import type { QuestionnaireService } from './data/questionnaire/questionnaire-service';
import type { ShareTypePreferences } from './data/share-types/share-type-preferences';
import type { UserService } from './data/user/user-service';
import type { GetBackStepUseCase } from './domain/use-cases/get-back-step-use-case';
import type { GetNextStepUseCase } from './domain/use-cases/get-next-step-use-case';
import type { OnBoardingRepository } from './domain/repositories/on-boarding-repository';
import type { GetUserOperativityUseCase } from './domain/use-cases/get-user-operativity-use-case';
import type { IsLowerPlanUseCase } from './domain/use-cases/is-lower-plan-use-case';
import type { RetryUserCreationUseCase } from './domain/use-cases/retry-user-creation-use-case';
import type { StartupTradingUseCase } from './domain/use-cases/startup-trading-use-case';
import type { AnswerInfoQuestionnaireUseCase } from './domain/use-cases/answer-info-questionnaire-use-case';
import type { ChangeUserFavoriteUseCase } from './domain/use-cases/change-user-favorite-use-case';
import type { FetchInfoQuestionnaireUseCase } from './domain/use-cases/fetch-info-questionnaire-use-case';
import type { UserRepository } from './domain/repositories/user-repository';
import type { AssetDetailService } from './data/asset-detail/asset-detail-service';
import type { DisclaimerService, InfoService, WalkthroughService } from './data/content/content-services';
import type { DashboardLocalDataSource } from './data/dashboard/dashboard-local-data-source';
import type { DashboardService } from './data/dashboard/dashboard-service';
import type { FirstScreenDeadline } from './data/http/first-screen-deadline';
import type { DashboardFirstCallsSlot } from './presentation/dashboard/dashboard-first-call';
import type { ExchangeService } from './data/exchange/exchange-service';
import type { CostsReportService, TransactionHistoryService } from './data/transactions/transaction-services';
import type { AssetDetailRepository } from './domain/repositories/asset-detail-repository';
import type { CheckLimitsRepository } from './domain/repositories/check-limits-repository';
import type { CostsReportRepository } from './domain/repositories/costs-report-repository';
import type { DisclaimerRepository } from './domain/repositories/disclaimer-repository';
import type { ExchangeRepository } from './domain/repositories/exchange-repository';
import type { InfoRepository } from './domain/repositories/info-repository';
import type { TradingDashboardRepository } from './domain/repositories/trading-dashboard-repository';
import type { TransactionHistoryRepository } from './domain/repositories/transaction-history-repository';
import type { WalkthroughRepository } from './domain/repositories/walkthrough-repository';
import type { CheckLimitsUseCase } from './domain/use-cases/check-limits-use-case';
import type { ConfirmOfferUseCase } from './domain/use-cases/confirm-offer-use-case';
import type { FetchCostsReportListUseCase } from './domain/use-cases/fetch-costs-report-list-use-case';
import type { GetAssetChartUseCase } from './domain/use-cases/get-asset-chart-use-case';
import type { GetAssetDetailUseCase } from './domain/use-cases/get-asset-detail-use-case';
import type { GetAssetInfoForBottomSheetUseCase } from './domain/use-cases/get-asset-info-for-bottom-sheet-use-case';
import type { GetAssetInfoUseCase } from './domain/use-cases/get-asset-info-use-case';
import type { GetDisclaimerUseCase } from './domain/use-cases/get-disclaimer-use-case';
import type { GetExchangePagedAssetsUseCase } from './domain/use-cases/get-exchange-paged-assets-use-case';
import type { GetFavoriteStocksUseCase } from './domain/use-cases/get-favorite-stocks-use-case';
import type { GetInfoHelpUseCase } from './domain/use-cases/get-info-help-use-case';
import type { GetMoversUseCase } from './domain/use-cases/get-movers-use-case';
import type { GetPopularStocksUseCase } from './domain/use-cases/get-popular-stocks-use-case';
import type { GetTransactionHistoryUseCase } from './domain/use-cases/get-transaction-history-use-case';
import type { GetUserAlreadyTradedUseCase } from './domain/use-cases/get-user-already-traded-use-case';
import type { GetWalkthroughUseCase } from './domain/use-cases/get-walkthrough-use-case';
import type { GetSavedTimeFrameUseCase } from './domain/use-cases/get-saved-time-frame-use-case';
import type { GetWalletInfoUseCase } from './domain/use-cases/get-wallet-info-use-case';
import type { GetWinkVisibilityUseCase } from './domain/use-cases/get-wink-visibility-use-case';
import type { IsWalkthroughCompletedUseCase } from './domain/use-cases/is-walkthrough-completed-use-case';
import type { LoadOwnedResourcesUseCase } from './domain/use-cases/load-owned-resources-use-case';
import type { MakeOfferUseCase } from './domain/use-cases/make-offer-use-case';
import type { RetrieveMyResourcesUseCase } from './domain/use-cases/retrieve-my-resources-use-case';
import type { SetWalkthroughUseCase } from './domain/use-cases/set-walkthrough-use-case';
import type { SetWinkVisibilityUseCase } from './domain/use-cases/set-wink-visibility-use-case';
import type { AssetDetailCache } from './presentation/asset-detail/asset-detail-cache';
import type { FavouriteValueNotifier } from './presentation/common/favourite-value-notifier';
import type { InfoQuestionnaireCache } from './presentation/info-questionnaire/info-questionnaire-cache';
import type { TradingRouteObserver } from './presentation/navigation/trading-route-observer';

// Service-locator keys of the trading feature, one per registered type, all in this file.

// data
export const WalkthroughServiceToken = token<WalkthroughService>('WalkthroughService');
/**
 * Its type shares the content-services module with the walkthrough and info services, yet each of
 * the three has its own key and is looked up separately.
 */
export const DisclaimerServiceToken = token<DisclaimerService>('DisclaimerService');
/**
 * Declared in transaction-services together with the costs report service, whose key closes this
 * group.
 */
export const TransactionHistoryServiceToken = token<TransactionHistoryService>('TransactionHistoryService');
/**
 * Data-side key. The exchange repository has a separate key in the domain group, so code picks its
 * layer by the key it asks for.
 */
export const ExchangeServiceToken = token<ExchangeService>('ExchangeService');
export const AssetDetailServiceToken = token<AssetDetailService>('AssetDetailService');
export const InfoServiceToken = token<InfoService>('InfoService');
/**
 * One of two dashboard keys typed from data/dashboard: this one is the local data source, the next
 * one the service.
 */
export const DashboardLocalDataSourceToken = token<DashboardLocalDataSource>('DashboardLocalDataSource');
export const DashboardServiceToken = token<DashboardService>('DashboardService');
export const FirstScreenDeadlineToken = token<FirstScreenDeadline>('FirstScreenDeadline');
/**
 * The text name is shorter than the type, DashboardFirstCalls against DashboardFirstCallsSlot. The
 * type comes from the presentation folder, though the key is listed with the data ones.
 */
export const DashboardFirstCallsToken = token<DashboardFirstCallsSlot>('DashboardFirstCalls');
export const CostsReportServiceToken = token<CostsReportService>('CostsReportService');

// domain
export const WalkthroughRepositoryToken = token<WalkthroughRepository>('WalkthroughRepository');
/**
 * Nothing in this call ties the text to the type argument, so when a type is renamed the constant,
 * the type and the text have to be changed together by hand.
 */
export const DisclaimerRepositoryToken = token<DisclaimerRepository>('DisclaimerRepository');
export const ExchangeRepositoryToken = token<ExchangeRepository>('ExchangeRepository');
export const TransactionHistoryRepositoryToken = token<TransactionHistoryRepository>(
  'TransactionHistoryRepository',
);
export const AssetDetailRepositoryToken = token<AssetDetailRepository>('AssetDetailRepository');
/**
 * Unlike the exchange and asset detail repositories, this one has no service key of the same stem
 * in the data group.
 */
export const CheckLimitsRepositoryToken = token<CheckLimitsRepository>('CheckLimitsRepository');
export const InfoRepositoryToken = token<InfoRepository>('InfoRepository');
/**
 * Carries a Trading prefix that the dashboard keys of the data group lack.
 */
export const TradingDashboardRepositoryToken = token<TradingDashboardRepository>(
  'TradingDashboardRepository',
);
export const CostsReportRepositoryToken = token<CostsReportRepository>('CostsReportRepository');

// presentation
export const InfoQuestionnaireCacheToken = token<InfoQuestionnaireCache>('InfoQuestionnaireCache');
/**
 * This cache, the questionnaire cache above and the notifier below are typed from the presentation
 * folder; the use cases that follow are typed from the domain folder.
 */
export const AssetDetailCacheToken = token<AssetDetailCache>('AssetDetailCache');
export const FavouriteValueNotifierToken = token<FavouriteValueNotifier>('FavouriteValueNotifier');
/**
 * First of the use cases, whose types live under domain/use-cases although the heading above says
 * presentation. The order of these constants has no effect at run time, since none refers to
 * another.
 */
export const GetDisclaimerUseCaseToken = token<GetDisclaimerUseCase>('GetDisclaimerUseCase');
/**
 * One of three walkthrough use cases, each with its own key, so a caller resolves just the one it
 * needs.
 */
export const GetWalkthroughUseCaseToken = token<GetWalkthroughUseCase>('GetWalkthroughUseCase');
export const IsWalkthroughCompletedUseCaseToken = token<IsWalkthroughCompletedUseCase>(
  'IsWalkthroughCompletedUseCase',
);
export const SetWalkthroughUseCaseToken = token<SetWalkthroughUseCase>('SetWalkthroughUseCase');
/**
 * Easily mixed up with GetAssetInfoForBottomSheetUseCase further down: the names share a
 * beginning, but the types come from different modules.
 */
export const GetAssetInfoUseCaseToken = token<GetAssetInfoUseCase>('GetAssetInfoUseCase');
/**
 * Making an offer and confirming it are two use cases with two keys; code that does both has to
 * resolve both.
 */
export const MakeOfferUseCaseToken = token<MakeOfferUseCase>('MakeOfferUseCase');
export const ConfirmOfferUseCaseToken = token<ConfirmOfferUseCase>('ConfirmOfferUseCase');
export const GetExchangePagedAssetsUseCaseToken = token<GetExchangePagedAssetsUseCase>(
  'GetExchangePagedAssetsUseCase',
);
/**
 * The transaction history has one key per layer: a service in the data group, a repository in the
 * domain group and this use case.
 */
export const GetTransactionHistoryUseCaseToken = token<GetTransactionHistoryUseCase>(
  'GetTransactionHistoryUseCase',
);
export const CheckLimitsUseCaseToken = token<CheckLimitsUseCase>('CheckLimitsUseCase');
/**
 * Separate from LoadOwnedResourcesUseCase below despite the similar meaning of the names: two
 * modules, two types, two keys.
 */
export const RetrieveMyResourcesUseCaseToken = token<RetrieveMyResourcesUseCase>(
  'RetrieveMyResourcesUseCase',
);
export const GetInfoHelpUseCaseToken = token<GetInfoHelpUseCase>('GetInfoHelpUseCase');
export const GetWalletInfoUseCaseToken = token<GetWalletInfoUseCase>('GetWalletInfoUseCase');
/**
 * No counterpart beginning with Set is listed for the time frame, unlike the wink visibility pair
 * that follows.
 */
export const GetSavedTimeFrameUseCaseToken = token<GetSavedTimeFrameUseCase>('GetSavedTimeFrameUseCase');
/**
 * Get and Set are two types with two keys, so code that only reads need not resolve the writer.
 */
export const GetWinkVisibilityUseCaseToken = token<GetWinkVisibilityUseCase>('GetWinkVisibilityUseCase');
export const SetWinkVisibilityUseCaseToken = token<SetWinkVisibilityUseCase>('SetWinkVisibilityUseCase');
export const GetMoversUseCaseToken = token<GetMoversUseCase>('GetMoversUseCase');
export const GetPopularStocksUseCaseToken = token<GetPopularStocksUseCase>('GetPopularStocksUseCase');
/**
 * Both spellings occur among these keys: Favorite here and in ChangeUserFavoriteUseCase, Favourite
 * in FavouriteValueNotifier. The constant and its text follow the spelling of the type, so search
 * for both.
 */
export const GetFavoriteStocksUseCaseToken = token<GetFavoriteStocksUseCase>('GetFavoriteStocksUseCase');
export const LoadOwnedResourcesUseCaseToken = token<LoadOwnedResourcesUseCase>('LoadOwnedResourcesUseCase');
export const GetAssetInfoForBottomSheetUseCaseToken = token<GetAssetInfoForBottomSheetUseCase>(
  'GetAssetInfoForBottomSheetUseCase',
);
export const GetAssetDetailUseCaseToken = token<GetAssetDetailUseCase>('GetAssetDetailUseCase');
export const GetUserAlreadyTradedUseCaseToken = token<GetUserAlreadyTradedUseCase>(
  'GetUserAlreadyTradedUseCase',
);
export const GetAssetChartUseCaseToken = token<GetAssetChartUseCase>('GetAssetChartUseCase');
/**
 * Begins with Fetch rather than Get, as the questionnaire use case below does; the key keeps the
 * type's own verb.
 */
export const FetchCostsReportListUseCaseToken = token<FetchCostsReportListUseCase>(
  'FetchCostsReportListUseCase',
);

// the trader account and onboarding
// data
export const UserServiceToken = token<UserService>('UserService');
/**
 * The questionnaire's data-side key. Its fetch and answer use cases follow below, while its cache
 * is keyed in the earlier presentation group.
 */
export const QuestionnaireServiceToken = token<QuestionnaireService>('QuestionnaireService');

// presentation
export const FetchInfoQuestionnaireUseCaseToken = token<FetchInfoQuestionnaireUseCase>(
  'FetchInfoQuestionnaireUseCase',
);
export const AnswerInfoQuestionnaireUseCaseToken = token<AnswerInfoQuestionnaireUseCase>(
  'AnswerInfoQuestionnaireUseCase',
);
/**
 * The forward and backward steps are two types with two keys, so resolving one does not give the
 * other.
 */
export const GetNextStepUseCaseToken = token<GetNextStepUseCase>('GetNextStepUseCase');
export const GetBackStepUseCaseToken = token<GetBackStepUseCase>('GetBackStepUseCase');
export const StartupTradingUseCaseToken = token<StartupTradingUseCase>('StartupTradingUseCase');
export const GetUserOperativityUseCaseToken = token<GetUserOperativityUseCase>('GetUserOperativityUseCase');
export const ChangeUserFavoriteUseCaseToken = token<ChangeUserFavoriteUseCase>('ChangeUserFavoriteUseCase');
export const RetryUserCreationUseCaseToken = token<RetryUserCreationUseCase>('RetryUserCreationUseCase');
export const IsLowerPlanUseCaseToken = token<IsLowerPlanUseCase>('IsLowerPlanUseCase');
/**
 * Typed from domain/repositories, like the onboarding repository below, though both stand after
 * this part's presentation heading. Look here, not in the first domain group, for these two.
 */
export const UserRepositoryToken = token<UserRepository>('UserRepository');
export const OnBoardingRepositoryToken = token<OnBoardingRepository>('OnBoardingRepository');
/**
 * Typed from data/share-types, so it belongs to the data folder despite its place among the last
 * keys.
 */
export const ShareTypePreferencesToken = token<ShareTypePreferences>('ShareTypePreferences');
/**
 * Typed from presentation/navigation. Because that import is type-only, code that needs just the
 * key does not load the observer's module through this file.
 */
export const TradingRouteObserverToken = token<TradingRouteObserver>('TradingRouteObserver');
