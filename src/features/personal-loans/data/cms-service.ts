/*
 * Fetches content documents over the given HTTP client and checks them against their schemas. The
 * public methods choose a path and a payload schema, and the shared read does the request, the
 * parsing and the unwrapping. Failures come out as rejected promises, left for the caller to
 * translate.
 */
import { cmsContentType } from '@core/http/cms-content-type';
import type { HttpClient } from '@core/http/client';
import { pathSegment } from '@core/http/path-segment';
import type { z } from '@core/schema/zod-mini';
import {
  cmsWrapperResponseSchema,
  infoDataResponseSchema,
  partnerPresentationResponseSchema,
  walkthroughResponseSchema,
  type InfoDataResponse,
  type PartnerPresentationResponse,
  type WalkthroughResponse,
} from './personal-loans-schemas';
import { contentKeyFormat } from './http/path-formats';

/** What a content call gives: the document's id and its payload. */
export interface CmsDocument<T> {
  readonly id: string;
  readonly data: T;
}

export class CmsService {
  constructor(private readonly client: HttpClient) {}

  getPresentation(): Promise<CmsDocument<PartnerPresentationResponse>> {
    return this.read('/PERSONAL-LOANS-CALVORA-PRESENTATION', partnerPresentationResponseSchema);
  }

  getWalkThrough(): Promise<CmsDocument<WalkthroughResponse>> {
    return this.read('/PERSONAL-LOANS-CALVORA-WT', walkthroughResponseSchema);
  }

  /**
   * Being async, it turns an error thrown while the path is built into a rejected promise, so
   * callers have one way of failing to handle. A key such as "loan-info" does not match the
   * format, as it has lower-case letters.
   */
  async getInfo(key: string): Promise<CmsDocument<InfoDataResponse>> {
    return this.read(`/${pathSegment(key, 'content key', contentKeyFormat)}`, infoDataResponseSchema);
  }

  private async read<T extends z.ZodMiniType>(path: string, payload: T): Promise<CmsDocument<z.infer<T>>> {
    const response = await this.client.get<unknown>(path, cmsContentType('SJC'));
    // The body arrives as unknown and parse throws on a mismatch, so the cast only names a shape
    // the envelope schema has just checked.
    const envelope = cmsWrapperResponseSchema(payload).parse(response.data) as {
      id: string;
      data: z.infer<T>;
    };
    return { id: envelope.id, data: envelope.data };
  }
}
