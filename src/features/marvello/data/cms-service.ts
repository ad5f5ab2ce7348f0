import type { HttpClient } from '@core/http/client';
import { InfoHelpService } from '@core/http/info-help-service';
import { infoKeySegmentFormat } from './http/path-formats';
import { amlQuestionnaireInfoResponseSchema, type AmlQuestionnaireInfoResponse } from './marvello-schemas';
import { isEmpty } from './requirements-service';

/** The credit line's content calls: its help texts (the shared ones) and the questionnaire's state. */
export class CmsService extends InfoHelpService {
  constructor(client: HttpClient) {
    super(client, infoKeySegmentFormat);
  }

  /** Null for an empty body. */
  async getAmlQuestionnaire(): Promise<AmlQuestionnaireInfoResponse | null> {
    const response = await this.client.get<unknown>('/rest/profile/aml/v1/questionnaire/info');
    return isEmpty(response.data) ? null : amlQuestionnaireInfoResponseSchema.parse(response.data);
  }
}
