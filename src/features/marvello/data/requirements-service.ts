import type { HttpClient } from '@core/http/client';
import { requirementsResponseSchema, type RequirementsResponse } from './marvello-schemas';

export class RequirementsService {
  constructor(private readonly client: HttpClient) {}

  /** Null for an empty body. */
  async getUserRequirements(): Promise<RequirementsResponse | null> {
    // the path has no leading slash, as the back end's contract writes it
    const response = await this.client.get<unknown>('rest/v2/instantcredit/rating');
    return isEmpty(response.data) ? null : requirementsResponseSchema.parse(response.data);
  }
}

export const isEmpty = (data: unknown): boolean => data === '' || data == null;
