import type { HttpClient } from '@core/http/client';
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

/** A content key of the loans: capitals, digits and "-", as the content API names its documents. */
export const contentKeyFormat = /^[A-Z0-9][A-Z0-9-]{0,63}$/;

export class InvalidContentKeyError extends Error {
  constructor() {
    super('Invalid content key');
    this.name = 'InvalidContentKeyError';
  }
}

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

  getInfo(key: string): Promise<CmsDocument<InfoDataResponse>> {
    // the key never changes which document family is asked for
    if (!contentKeyFormat.test(key)) return Promise.reject(new InvalidContentKeyError());
    return this.read(`/${encodeURIComponent(key)}`, infoDataResponseSchema);
  }

  private async read<T extends z.ZodMiniType>(path: string, payload: T): Promise<CmsDocument<z.infer<T>>> {
    const response = await this.client.get<unknown>(path, { headers: { 'Cms-Content-Type': 'SJC' } });
    const envelope = cmsWrapperResponseSchema(payload).parse(response.data) as {
      id: string;
      data: z.infer<T>;
    };
    return { id: envelope.id, data: envelope.data };
  }
}
