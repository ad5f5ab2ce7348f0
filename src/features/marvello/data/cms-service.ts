import type { HttpClient } from '@core/http/client';
import { ZunoOldResponse } from '@core/errors/zuno-old-response';
import {
  amlQuestionnaireInfoResponseSchema,
  infoHelpResponseSchema,
  type AmlQuestionnaireInfoResponse,
  type InfoHelpResponse,
} from './marvello-schemas';
import { isEmpty } from './requirements-service';

/** The two content prefixes: the business flavour reads its own copy of a text. */
export type InfoPrefix = '' | '/biz';

export class CmsService {
  constructor(private readonly client: HttpClient) {}

  /** Null for an empty body. */
  async getAmlQuestionnaire(): Promise<AmlQuestionnaireInfoResponse | null> {
    const response = await this.client.get<unknown>('/rest/profile/aml/v1/questionnaire/info');
    return isEmpty(response.data) ? null : amlQuestionnaireInfoResponseSchema.parse(response.data);
  }

  /** `key` is one of the module's own content keys, never a value from outside. */
  async getInfo(key: string, prefix: InfoPrefix): Promise<ZunoOldResponse<InfoHelpResponse>> {
    const response = await this.client.get<unknown>(`${prefix}/rest/cms/json/${key}`);
    return ZunoOldResponse.fromJson(response.data, (data) => infoHelpResponseSchema.parse(data));
  }
}
