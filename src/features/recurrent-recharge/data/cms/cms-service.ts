import { cmsContentType } from '@core/http/cms-content-type';
import type { HttpClient } from '@core/http/client';

// the content gateway serves the top-up documents to this content type only
const sjc = cmsContentType('SJC');

/** The content documents of the top-ups, on the content client; answers are handed on unread. */
export class CmsService {
  constructor(private readonly client: HttpClient) {}

  async getCMSFrequencyRecharges(): Promise<unknown> {
    return (await this.client.get<unknown>('/RICARICA-RICORRENTE-RECURRENCY', sjc)).data;
  }

  async getRechargeHelpDisclaimer(): Promise<unknown> {
    return (await this.client.get<unknown>('/RICARICA-RICORRENTE-HELP', sjc)).data;
  }
}
