import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type { UseCase } from '../use-case';
import { InfoQuestionnaireType, type AnswerQuestionnaireUseCaseParams } from '../user/user-entities';
import type { UserRepository } from '../repositories/user-repository';

export class AnswerInfoQuestionnaireUseCase implements UseCase<
  ZunoError,
  void,
  AnswerQuestionnaireUseCaseParams
> {
  constructor(private readonly repository: UserRepository) {}

  execute(params: AnswerQuestionnaireUseCaseParams): Promise<Either<ZunoError, void>> {
    switch (params.type) {
      case InfoQuestionnaireType.aml:
        return this.repository.updateAmlQuestionnaire(params.answers);
      case InfoQuestionnaireType.mifid:
        return this.repository.updateMifidQuestionnaire(params.answers);
    }
  }
}
