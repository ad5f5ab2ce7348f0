/*
 * Reads the questionnaire info through CmsService and keeps just the expiration date and the
 * fillable flag for the domain; failures of the call become a ZunoError in marvelloCall.
 */
import type { Either } from '@core/result/either';
import type { AmlQuestionnaireInfoEntity } from '../domain/entities/questionnaire';
import type { ZunoError } from '../domain/errors/zuno-error';
import type { QuestionnaireInfoRepository } from '../domain/repositories/questionnaire-info-repository';
import type { CmsService } from './cms-service';
import { marvelloCall } from './http/marvello-call-errors';

export class QuestionnaireInfoRepositoryImpl implements QuestionnaireInfoRepository {
  constructor(private readonly service: CmsService) {}

  /** An empty body is no failure: the user has no questionnaire to rely on. */
  getQuestionnaireInfo(): Promise<Either<ZunoError, AmlQuestionnaireInfoEntity>> {
    // The service gives null for an empty body, and `?.` with `??` turns that and a missing key
    // alike into null. A sent `false` stays `false`.
    return marvelloCall(
      () => this.service.getAmlQuestionnaire(),
      (response) => ({
        expirationDate: response?.expirationDate ?? null,
        fillable: response?.fillable ?? null,
      }),
    );
  }
}
