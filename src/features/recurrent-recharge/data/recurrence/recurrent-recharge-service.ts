import type { HttpClient } from '@core/http/client';
import { pathSegment } from '@core/http/path-segment';
import { rechargeIdFormat } from '../http/path-formats';

const RECURRENCES = '/wallet/recurrence-service/v1/recurrences';

const idSegment = (id: string): string => pathSegment(id, 'recurring top-up id', rechargeIdFormat);

/** The recurrence service of the authenticated API; answers are handed on unread. */
export class RecurrentRechargeService {
  constructor(private readonly client: HttpClient) {}

  async getRecurrentRecharges(): Promise<unknown> {
    return (await this.client.get<unknown>(`${RECURRENCES}/list/visible`)).data;
  }

  async getFirstAvailableDate(): Promise<unknown> {
    return (await this.client.get<unknown>(`${RECURRENCES}/config`)).data;
  }

  // the service wants an empty JSON object as the body of its POST and DELETE requests
  async removeRecharge(id: string): Promise<void> {
    await this.client.delete(`${RECURRENCES}/delete/${idSegment(id)}`, { data: {} });
  }

  async suspendRecharge(id: string): Promise<void> {
    await this.client.post(`${RECURRENCES}/pause/${idSegment(id)}`, {});
  }

  async reactivateRecharge(id: string): Promise<void> {
    await this.client.post(`${RECURRENCES}/activate/${idSegment(id)}`, {});
  }
}
