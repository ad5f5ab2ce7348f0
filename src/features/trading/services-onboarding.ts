import { registerIfAbsent as add } from '@core/di/register-if-absent';
import type { ServiceLocator } from '@core/di/service-locator';
import { AnswerInfoQuestionnaireUseCase } from './domain/use-cases/answer-info-questionnaire-use-case';
import { FetchInfoQuestionnaireUseCase } from './domain/use-cases/fetch-info-questionnaire-use-case';
import { GetBackStepUseCase } from './domain/use-cases/get-back-step-use-case';
import { GetNextStepUseCase } from './domain/use-cases/get-next-step-use-case';
import { RetryUserCreationUseCase } from './domain/use-cases/retry-user-creation-use-case';
import { InfoQuestionnaireCache } from './presentation/info-questionnaire/info-questionnaire-cache';
import * as T from './tokens';

/**
 * The onboarding steps, the information questionnaires and the retry of a refused account: registered by their screens,
 * before they get from the locator (its code comes with theirs, not with the home's).
 */
export function registerOnboardingServices(l: ServiceLocator): void {
  const user = () => l.get(T.UserRepositoryToken);
  const onBoarding = () => l.get(T.OnBoardingRepositoryToken);
  add(l, T.InfoQuestionnaireCacheToken, () => new InfoQuestionnaireCache());
  add(l, T.FetchInfoQuestionnaireUseCaseToken, () => new FetchInfoQuestionnaireUseCase(user()));
  add(l, T.AnswerInfoQuestionnaireUseCaseToken, () => new AnswerInfoQuestionnaireUseCase(user()));
  add(l, T.GetNextStepUseCaseToken, () => new GetNextStepUseCase(onBoarding()));
  add(l, T.GetBackStepUseCaseToken, () => new GetBackStepUseCase(onBoarding()));
  add(l, T.RetryUserCreationUseCaseToken, () => new RetryUserCreationUseCase(onBoarding()));
}
