/*
 * Loads the questionnaire of the requested type. Both types come back as the same entity, so
 * callers can handle them alike once the choice is made here.
 */
import type { Either } from '@core/result/either';
import type { UseCase } from '@core/state/use-case';
import type { ZunoError } from '../errors/zuno-error';
import {
  InfoQuestionnaireType,
  type FetchInfoQuestionaireUseCaseParams,
  type InfoQuestionnaireEntity,
} from '../user/user-entities';
import type { UserRepository } from '../repositories/user-repository';

export class FetchInfoQuestionnaireUseCase implements UseCase<
  ZunoError,
  InfoQuestionnaireEntity,
  FetchInfoQuestionaireUseCaseParams
> {
  constructor(private readonly repository: UserRepository) {}

  execute(params: FetchInfoQuestionaireUseCaseParams): Promise<Either<ZunoError, InfoQuestionnaireEntity>> {
    // The counterpart of the switch that sends the answers: a new type needs a case in both. With
    // strict null checks, leaving it out here does not compile.
    switch (params.type) {
      case InfoQuestionnaireType.aml:
        return this.repository.fetchAmlQuestionnaire();
      case InfoQuestionnaireType.mifid:
        return this.repository.fetchMifidAppropriatenessQuestionnaire();
    }
  }
}
