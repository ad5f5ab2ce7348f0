/*
 * The contract for reading the questionnaire's expiry data, with failures as a Left value.
 */
import type { Either } from '@core/result/either';
import type { AmlQuestionnaireInfoEntity } from '../entities/questionnaire';
import type { ZunoError } from '../errors/zuno-error';

export interface QuestionnaireInfoRepository {
  getQuestionnaireInfo(): Promise<Either<ZunoError, AmlQuestionnaireInfoEntity>>;
}
