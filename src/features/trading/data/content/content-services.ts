import type { HttpClient } from '@core/http/client';
import { ZunoOldResponse } from '@core/errors/zuno-old-response';
import { z } from '@core/schema/zod-mini';
import { getJson } from '../http/get-json';
import { pathSegment, pathSegments } from '@core/http/path-segment';
import { contentKeySegmentFormat, disclaimerIdFormat } from '../http/path-formats';
import {
  disclaimerDtoSchema,
  infoResponseSchema,
  walkthroughSlideDtoSchema,
  type DisclaimerDto,
  type InfoResponse,
  type WalkthroughSlideDto,
} from './content-schemas';

export class InfoService {
  constructor(private readonly client: HttpClient) {}

  /** The key is a path of its own ("trading/history/state"): each segment is checked and encoded. */
  async getInfo(key: string): Promise<ZunoOldResponse<InfoResponse>> {
    const path = `/rest/cms/json/${pathSegments(key, 'content key', contentKeySegmentFormat)}`;
    return ZunoOldResponse.fromJson(await getJson(this.client, path), (data) =>
      infoResponseSchema.parse(data),
    );
  }
}

export class DisclaimerService {
  constructor(private readonly client: HttpClient) {}

  async getDisclaimer(id: string): Promise<ZunoOldResponse<DisclaimerDto>> {
    const path = `rest/disclaimer/${pathSegment(id, 'disclaimer id', disclaimerIdFormat)}`;
    return ZunoOldResponse.fromJson(await getJson(this.client, path), (data) =>
      disclaimerDtoSchema.parse(data),
    );
  }
}

const slidesSchema = z.array(walkthroughSlideDtoSchema);

export class WalkthroughService {
  constructor(private readonly client: HttpClient) {}

  async getWalkthroughTrading(): Promise<ZunoOldResponse<WalkthroughSlideDto[]>> {
    return ZunoOldResponse.fromJson(await getJson(this.client, 'rest/walkthrough/TRADING'), (data) =>
      slidesSchema.parse(data),
    );
  }
}
