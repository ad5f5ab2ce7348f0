/*
 * Reads the dashboard's data over HTTP: each method sends one request through getJson on the
 * shared client and parses the answer with the schema of its type. An answer that does not fit
 * makes parse throw, so the promise rejects and the repository receives no partly checked value.
 */
import type { HttpClient } from '@core/http/client';
import { getJson } from '../http/get-json';
import type { Asset } from '../exchange/exchange-schemas';
import {
  assetListSchema,
  dashboardSummaryDtoSchema,
  userAlreadyTradedDtoSchema,
  type DashboardSummaryDto,
  type TimeFrameDto,
  type UserAlreadyTradedDTO,
} from './dashboard-schemas';

export class DashboardService {
  constructor(private readonly client: HttpClient) {}

  async fetchMovers(sort: 'ASC' | 'DESC'): Promise<Asset[]> {
    return assetListSchema.parse(await getJson(this.client, '/trading/gradings/v1/movers', { sort }));
  }

  async getFavorites(size: number | null): Promise<Asset[]> {
    // With null the request carries no size parameter, while 1 is sent as size=1.
    return assetListSchema.parse(await getJson(this.client, '/trading/gradings/v1/favorites', { size }));
  }

  async fetchPopulars(): Promise<Asset[]> {
    return assetListSchema.parse(await getJson(this.client, '/trading/gradings/v1/populars'));
  }

  async userAlreadyTraded(): Promise<UserAlreadyTradedDTO> {
    return userAlreadyTradedDtoSchema.parse(
      await getJson(this.client, '/trading/transactions/v1/already/traded'),
    );
  }

  async fetchDashboardSummary(timeframe: TimeFrameDto): Promise<DashboardSummaryDto> {
    return dashboardSummaryDtoSchema.parse(
      await getJson(this.client, '/trading/portfolio/v1/dashboard/summary', { timeframe }),
    );
  }
}
