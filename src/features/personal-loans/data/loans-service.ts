/*
 * Fetches the questionnaire info and the loan status through the injected HTTP client, and checks
 * each payload against its schema before returning it.
 */
import { ZunoOldResponse } from '@core/errors/zuno-old-response';
import type { HttpClient } from '@core/http/client';
import {
  getLoanStatusResponseSchema,
  qarResponseSchema,
  type GetLoanStatusResponse,
  type QarResponse,
} from './personal-loans-schemas';

export class LoansService {
  constructor(private readonly client: HttpClient) {}

  async getQar(): Promise<QarResponse> {
    const response = await this.client.get<unknown>('/rest/profile/aml/v1/questionnaire/info');
    return qarResponseSchema.parse(response.data);
  }

  async getLoanStatus(): Promise<ZunoOldResponse<GetLoanStatusResponse>> {
    const response = await this.client.get<unknown>('/rest/v2/instantcredit/loans/status');
    // The schema goes in as a callback for the wrapper to apply, whereas getQar parses the
    // response body directly.
    return ZunoOldResponse.fromJson(response.data, (data) => getLoanStatusResponseSchema.parse(data));
  }
}
