/*
 * Declares the service-locator keys under which the marvello services, repositories and use cases
 * are registered and looked up. Each key ties a string with the "marvello." prefix to the type
 * that a lookup with it yields. The types come in through `import type`, which is erased at
 * runtime, so importing a key loads the locator module and none of the classes behind it. Nothing
 * is built or registered here.
 */
import { token } from '@core/di/service-locator';
import type { CmsService } from './data/cms-service';
import type { RequirementsService } from './data/requirements-service';
import type { InfoHelpRepository } from './domain/repositories/info-help-repository';
import type { QuestionnaireInfoRepository } from './domain/repositories/questionnaire-info-repository';
import type { RequirementsRepository } from './domain/repositories/requirements-repository';
import type { UserInfoRepository } from './domain/repositories/user-info-repository';
import type { WalkThroughRepository } from './domain/repositories/walk-through-repository';
import type { CmsUseCase } from './domain/use-cases/cms-use-case';
import type { GetQuestionnaireInfoUseCase } from './domain/use-cases/get-questionnaire-info-use-case';
import type { GetRequirementsUseCase } from './domain/use-cases/get-requirements-use-case';
import type { GetWkAlreadyShownUseCase } from './domain/use-cases/get-wk-already-shown-use-case';
import type { SaveWkShownUseCase } from './domain/use-cases/save-wk-shown-use-case';
import type { WalkThroughUseCase } from './domain/use-cases/walk-through-use-case';

// Service-locator keys of the credit line, one per registered type, all in this file.
export const MarvelloCmsServiceToken = token<CmsService>('marvello.CmsService');
/**
 * The type argument is written by hand and the string is plain text to the compiler, so a key
 * whose two halves drift apart still compiles. Change both together.
 */
export const RequirementsServiceToken = token<RequirementsService>('marvello.RequirementsService');
export const WalkThroughRepositoryToken = token<WalkThroughRepository>('marvello.WalkThroughRepository');
export const RequirementsRepositoryToken = token<RequirementsRepository>('marvello.RequirementsRepository');
export const QuestionnaireInfoRepositoryToken = token<QuestionnaireInfoRepository>(
  'marvello.QuestionnaireInfoRepository',
);
export const InfoHelpRepositoryToken = token<InfoHelpRepository>('marvello.InfoHelpRepository');
/**
 * The constant has the Marvello prefix, while the string has it only before the dot, so a search
 * for one spelling does not find the other.
 */
export const MarvelloUserInfoRepositoryToken = token<UserInfoRepository>('marvello.UserInfoRepository');
export const WalkThroughUseCaseToken = token<WalkThroughUseCase>('marvello.WalkThroughUseCase');
export const GetRequirementsUseCaseToken = token<GetRequirementsUseCase>('marvello.GetRequirementsUseCase');
export const GetQuestionnaireInfoUseCaseToken = token<GetQuestionnaireInfoUseCase>(
  'marvello.GetQuestionnaireInfoUseCase',
);
export const CmsUseCaseToken = token<CmsUseCase>('marvello.CmsUseCase');
/**
 * Reading and saving have a key each, so a consumer can resolve one without the other.
 */
export const GetWkAlreadyShownUseCaseToken = token<GetWkAlreadyShownUseCase>(
  'marvello.GetWkAlreadyShownUseCase',
);
export const SaveWkShownUseCaseToken = token<SaveWkShownUseCase>('marvello.SaveWkShownUseCase');
