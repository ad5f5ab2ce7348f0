/*
 * Sends the answers of a questionnaire to the repository call that matches its type, and hands
 * back that call's result unchanged.
 */
import type { Either } from '@core/result/either';
import type { UseCase } from '@core/state/use-case';
import type { ZunoError } from '../errors/zuno-error';
import { InfoQuestionnaireType, type AnswerQuestionnaireUseCaseParams } from '../user/user-entities';
import type { UserRepository } from '../repositories/user-repository';

export class AnswerInfoQuestionnaireUseCase implements UseCase<
  ZunoError,
  void,
  AnswerQuestionnaireUseCaseParams
> {
  constructor(private readonly repository: UserRepository) {}

  execute(params: AnswerQuestionnaireUseCaseParams): Promise<Either<ZunoError, void>> {
    // There is no default branch: with strict null checks, a new questionnaire type without a case
    // here fails to compile, since the method could then end without returning.
    switch (params.type) {
      case InfoQuestionnaireType.aml:
        return this.repository.updateAmlQuestionnaire(params.answers);
      case InfoQuestionnaireType.mifid:
        return this.repository.updateMifidQuestionnaire(params.answers);
    }
  }
}
