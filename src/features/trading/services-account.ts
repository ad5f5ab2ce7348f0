/*
 * Registers the account side of trading in three steps: services over an HTTP client, repositories
 * over those services, and use cases over the repositories. All are lazy singletons whose
 * factories look up their dependencies when first asked, so registering builds none of them. The
 * caller must supply `ShareTypePreferencesToken` itself before start-up saves any names.
 */
import {
  ChangeUserFavoriteUseCaseToken,
  GetUserOperativityUseCaseToken,
  IsLowerPlanUseCaseToken,
  OnBoardingRepositoryToken,
  QuestionnaireServiceToken,
  StartupTradingUseCaseToken,
  UserRepositoryToken,
  UserServiceToken,
  ShareTypePreferencesToken,
} from './tokens';
import { CoreCacheToken, type CoreCache } from '@core/config/values';
import type { ServiceLocator } from '@core/di/service-locator';
import type { HttpClient } from '@core/http/client';
import { logger } from '@core/logging/logger';
import { OnBoardingRepositoryImpl } from './data/questionnaire/on-boarding-repository-impl';
import { QuestionnaireService } from './data/questionnaire/questionnaire-service';
import { UserRepositoryImpl } from './data/user/user-repository-impl';
import { UserService } from './data/user/user-service';
import { GetUserOperativityUseCase } from './domain/use-cases/get-user-operativity-use-case';
import { IsLowerPlanUseCase } from './domain/use-cases/is-lower-plan-use-case';
import { StartupTradingUseCase } from './domain/use-cases/startup-trading-use-case';
import { ChangeUserFavoriteUseCase } from './domain/use-cases/change-user-favorite-use-case';

/** The trader account and onboarding services, over the authenticated client. */
export function registerAccountData(locator: ServiceLocator, client: HttpClient): void {
  // The client is captured as passed in, not looked up, so the caller decides what wraps it; the
  // trading registration passes one that shares the first screen's deadline.
  locator.registerLazySingleton(UserServiceToken, () => new UserService(client));
  logger.info('Real questionnaire service');
  locator.registerLazySingleton(QuestionnaireServiceToken, () => new QuestionnaireService(client));
}

export function registerAccountDomain(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    UserRepositoryToken,
    () => new UserRepositoryImpl(locator.get(UserServiceToken)),
  );
  locator.registerLazySingleton(
    OnBoardingRepositoryToken,
    () => new OnBoardingRepositoryImpl(locator.get(QuestionnaireServiceToken)),
  );
}

/**
 * Expects the tokens of `registerAccountDomain` to be there by the time a use case is first looked
 * up, not when this runs.
 */
export function registerAccountPresentation(locator: ServiceLocator): void {
  // Kept as functions so that the repository is looked up inside each factory; a plain constant
  // would build it, and its service, during registration.
  const user = () => locator.get(UserRepositoryToken);
  const onBoarding = () => locator.get(OnBoardingRepositoryToken);
  // The third argument defers the preferences lookup to the moment names are saved, so building
  // this use case does not need that token.
  locator.registerLazySingleton(
    StartupTradingUseCaseToken,
    () =>
      new StartupTradingUseCase(user(), onBoarding(), (names) =>
        locator.get(ShareTypePreferencesToken).saveShareDisplayNames(names),
      ),
  );
  // Takes the onboarding repository first and the user repository second, the reverse of the
  // start-up use case above.
  locator.registerLazySingleton(
    GetUserOperativityUseCaseToken,
    () => new GetUserOperativityUseCase(onBoarding(), user()),
  );
  locator.registerLazySingleton(ChangeUserFavoriteUseCaseToken, () => new ChangeUserFavoriteUseCase(user()));
  // the shell registers a new cache for every launch location with plan parameters: read the one in force
  locator.registerLazySingleton(
    IsLowerPlanUseCaseToken,
    () =>
      new IsLowerPlanUseCase((): CoreCache | null =>
        locator.isRegistered(CoreCacheToken) ? locator.get(CoreCacheToken) : null,
      ),
  );
}
