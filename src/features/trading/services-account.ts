import {
  AnswerInfoQuestionnaireUseCaseToken,
  ChangeUserFavoriteUseCaseToken,
  FetchInfoQuestionnaireUseCaseToken,
  GetBackStepUseCaseToken,
  GetNextStepUseCaseToken,
  GetUserOperativityUseCaseToken,
  IsLowerPlanUseCaseToken,
  OnBoardingRepositoryToken,
  QuestionnaireServiceToken,
  RetryUserCreationUseCaseToken,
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
import { GetBackStepUseCase } from './domain/use-cases/get-back-step-use-case';
import { GetNextStepUseCase } from './domain/use-cases/get-next-step-use-case';
import { GetUserOperativityUseCase } from './domain/use-cases/get-user-operativity-use-case';
import { IsLowerPlanUseCase } from './domain/use-cases/is-lower-plan-use-case';
import { RetryUserCreationUseCase } from './domain/use-cases/retry-user-creation-use-case';
import { StartupTradingUseCase } from './domain/use-cases/startup-trading-use-case';
import { AnswerInfoQuestionnaireUseCase } from './domain/use-cases/answer-info-questionnaire-use-case';
import { ChangeUserFavoriteUseCase } from './domain/use-cases/change-user-favorite-use-case';
import { FetchInfoQuestionnaireUseCase } from './domain/use-cases/fetch-info-questionnaire-use-case';

/** The trader account and onboarding services, over the authenticated client. */
export function registerAccountData(locator: ServiceLocator, client: HttpClient): void {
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

export function registerAccountPresentation(locator: ServiceLocator): void {
  const user = () => locator.get(UserRepositoryToken);
  const onBoarding = () => locator.get(OnBoardingRepositoryToken);
  locator.registerLazySingleton(
    FetchInfoQuestionnaireUseCaseToken,
    () => new FetchInfoQuestionnaireUseCase(user()),
  );
  locator.registerLazySingleton(
    AnswerInfoQuestionnaireUseCaseToken,
    () => new AnswerInfoQuestionnaireUseCase(user()),
  );
  locator.registerLazySingleton(GetNextStepUseCaseToken, () => new GetNextStepUseCase(onBoarding()));
  locator.registerLazySingleton(GetBackStepUseCaseToken, () => new GetBackStepUseCase(onBoarding()));
  locator.registerLazySingleton(
    StartupTradingUseCaseToken,
    () =>
      new StartupTradingUseCase(user(), onBoarding(), (names) =>
        locator.get(ShareTypePreferencesToken).saveShareDisplayNames(names),
      ),
  );
  locator.registerLazySingleton(
    GetUserOperativityUseCaseToken,
    () => new GetUserOperativityUseCase(onBoarding(), user()),
  );
  locator.registerLazySingleton(ChangeUserFavoriteUseCaseToken, () => new ChangeUserFavoriteUseCase(user()));
  locator.registerLazySingleton(
    RetryUserCreationUseCaseToken,
    () => new RetryUserCreationUseCase(onBoarding()),
  );
  // the shell registers a new cache for every launch location with plan parameters: read the one in force
  locator.registerLazySingleton(
    IsLowerPlanUseCaseToken,
    () =>
      new IsLowerPlanUseCase((): CoreCache | null =>
        locator.isRegistered(CoreCacheToken) ? locator.get(CoreCacheToken) : null,
      ),
  );
}
