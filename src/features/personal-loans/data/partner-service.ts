/*
 * Asks the partner back end for the address of its credit application funnel.
 */
import type { HttpClient } from '@core/http/client';
import { partnerFunnelResponseSchema, type PartnerFunnelResponse } from './personal-loans-schemas';

export class PartnerService {
  constructor(private readonly client: HttpClient) {}

  async retrieveFunnelUrl(): Promise<PartnerFunnelResponse> {
    const response = await this.client.post<unknown>(
      '/partners/calvora-service/v1/credit-application/funnel',
      {},
    );
    // An answer without a text under funnelUrl makes parse throw, which rejects the promise.
    return partnerFunnelResponseSchema.parse(response.data);
  }
}
