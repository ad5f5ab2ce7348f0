/*
 * Requests an asset's detail or graph for one period and parses the JSON before handing it out, so
 * a caller gets a checked DTO or a rejected promise.
 */
import type { HttpClient } from '@core/http/client';
import { getJson } from '../http/get-json';
import { pathSegment } from '@core/http/path-segment';
import { assetIdFormat, chartPeriodFormat, chartTypeFormat } from '../http/path-formats';
import {
  assetDetailDtoSchema,
  assetGraphDataDtoSchema,
  type AssetDetailDto,
  type AssetGraphDataDto,
} from './asset-detail-schemas';

/**
 * Both requests start with this path; every variable segment passes `pathSegment` with its own
 * format first.
 */
const assetPath = (assetId: string, period: string): string =>
  `/trading/search/v1/assets/${pathSegment(assetId, 'asset id', assetIdFormat)}/period/${pathSegment(period, 'period', chartPeriodFormat)}`;

export class AssetDetailService {
  constructor(private readonly client: HttpClient) {}

  async getAssetDetail(assetId: string, period: string): Promise<AssetDetailDto> {
    return assetDetailDtoSchema.parse(await getJson(this.client, assetPath(assetId, period)));
  }

  async getAssetGraph(assetId: string, period: string, chartType: string): Promise<AssetGraphDataDto> {
    // Extends the detail path, as in `.../period/P/chart/T` for period P and type T.
    const path = `${assetPath(assetId, period)}/chart/${pathSegment(chartType, 'chart type', chartTypeFormat)}`;
    return assetGraphDataDtoSchema.parse(await getJson(this.client, path));
  }
}
