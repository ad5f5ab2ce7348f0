import { CoreCacheToken, type CoreCache } from '../../core/config/values';
import { token, type ServiceLocator } from '../../core/di/service-locator';
import type { HttpClient } from '../../core/http/client';
import { logger } from '../../core/logging/logger';
import { OnBoardingRepositoryImpl } from './data/questionnaire/on-boarding-repository-impl';
import { QuestionnaireService } from './data/questionnaire/questionnaire-service';
import { saveShareDisplayNames } from './data/share-types/share-type-preferences';
import { UserRepositoryImpl } from './data/user/user-repository-impl';
import { UserService } from './data/user/user-service';
import { GetBackStepUseCase } from './domain/onboarding/get-back-step-use-case';
import { GetNextStepUseCase } from './domain/onboarding/get-next-step-use-case';
import { OnBoardingRepositoryToken } from './domain/onboarding/on-boarding-repository';
import { GetUserOperativityUseCase } from './domain/startup/get-user-operativity-use-case';
import { IsLowerPlanUseCase } from './domain/startup/is-lower-plan-use-case';
import { RetryUserCreationUseCase } from './domain/startup/retry-user-creation-use-case';
import { StartupTradingUseCase } from './domain/startup/startup-trading-use-case';
import { AnswerInfoQuestionnaireUseCase } from './domain/user/answer-info-questionnaire-use-case';
import { ChangeUserFavoriteUseCase } from './domain/user/change-user-favorite-use-case';
import { FetchInfoQuestionnaireUseCase } from './domain/user/fetch-info-questionnaire-use-case';
import { UserRepositoryToken } from './domain/user/user-repository';

export { OnBoardingRepositoryToken, UserRepositoryToken };

// data
export const UserServiceToken = token<UserService>('UserService');
export const QuestionnaireServiceToken = token<QuestionnaireService>('QuestionnaireService');

// presentation
export const FetchInfoQuestionnaireUseCaseToken = token<FetchInfoQuestionnaireUseCase>(
  'FetchInfoQuestionnaireUseCase',
);
export const AnswerInfoQuestionnaireUseCaseToken = token<AnswerInfoQuestionnaireUseCase>(
  'AnswerInfoQuestionnaireUseCase',
);
export const GetNextStepUseCaseToken = token<GetNextStepUseCase>('GetNextStepUseCase');
export const GetBackStepUseCaseToken = token<GetBackStepUseCase>('GetBackStepUseCase');
export const StartupTradingUseCaseToken = token<StartupTradingUseCase>('StartupTradingUseCase');
export const GetUserOperativityUseCaseToken = token<GetUserOperativityUseCase>('GetUserOperativityUseCase');
export const ChangeUserFavoriteUseCaseToken = token<ChangeUserFavoriteUseCase>('ChangeUserFavoriteUseCase');
export const RetryUserCreationUseCaseToken = token<RetryUserCreationUseCase>('RetryUserCreationUseCase');
export const IsLowerPlanUseCaseToken = token<IsLowerPlanUseCase>('IsLowerPlanUseCase');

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
    () => new StartupTradingUseCase(user(), onBoarding(), saveShareDisplayNames),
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
