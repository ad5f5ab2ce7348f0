/*
 * Fetches trading's legacy content and returns it in a `ZunoOldResponse` envelope whose payload is
 * parsed by the matching schema. The envelope is not judged here: callers must look at its data
 * and error themselves.
 */
import type { HttpClient } from '@core/http/client';
import { InfoHelpService } from '@core/http/info-help-service';
import { ZunoOldResponse } from '@core/errors/zuno-old-response';
import { z } from '@core/schema/zod-mini';
import { getJson } from '../http/get-json';
import { pathSegment } from '@core/http/path-segment';
import { contentKeySegmentFormat, disclaimerIdFormat } from '../http/path-formats';
import {
  disclaimerDtoSchema,
  infoResponseSchema,
  walkthroughSlideDtoSchema,
  type DisclaimerDto,
  type InfoResponse,
  type WalkthroughSlideDto,
} from './content-schemas';

/** Trading's texts of the legacy content system ("trading/history/state"), with their text spans. */
export class InfoService extends InfoHelpService<InfoResponse> {
  constructor(client: HttpClient) {
    // The format applies to a segment of the key, not the whole key, so slashes can separate
    // segments.
    super(client, contentKeySegmentFormat, (data) => infoResponseSchema.parse(data));
  }
}

export class DisclaimerService {
  constructor(private readonly client: HttpClient) {}

  async getDisclaimer(id: string): Promise<ZunoOldResponse<DisclaimerDto>> {
    // Built before `getJson` is called, so an id that makes `pathSegment` throw causes no request.
    const path = `rest/disclaimer/${pathSegment(id, 'disclaimer id', disclaimerIdFormat)}`;
    return ZunoOldResponse.fromJson(await getJson(this.client, path), (data) =>
      disclaimerDtoSchema.parse(data),
    );
  }
}

/**
 * Built once when the module loads and reused by every walkthrough call.
 */
const slidesSchema = z.array(walkthroughSlideDtoSchema);

export class WalkthroughService {
  constructor(private readonly client: HttpClient) {}

  async getWalkthroughTrading(): Promise<ZunoOldResponse<WalkthroughSlideDto[]>> {
    // The path is fixed, so there is no segment to check.
    return ZunoOldResponse.fromJson(await getJson(this.client, 'rest/walkthrough/TRADING'), (data) =>
      slidesSchema.parse(data),
    );
  }
}
