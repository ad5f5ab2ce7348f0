/*
 * Passes the request for questionnaire data to the repository and returns its Either unchanged.
 */
import type { QuestionnaireInfoRepository } from '../repositories/questionnaire-info-repository';

export class GetQuestionnaireInfoUseCase {
  constructor(private readonly repository: QuestionnaireInfoRepository) {}
  execute() {
    return this.repository.getQuestionnaireInfo();
  }
}
