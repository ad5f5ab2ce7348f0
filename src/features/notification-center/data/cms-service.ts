/*
 * Fetches documents of the content system by id and checks their shape before handing them on.
 * Both public methods go through one private request helper and differ only in the schema the
 * answer has to pass.
 */
import { cmsContentType } from '@core/http/cms-content-type';
import type { HttpClient } from '@core/http/client';
import { pathSegment } from '@core/http/path-segment';
import { notificationSegmentFormat } from './path-formats';
import {
  CtaPromoSerializable,
  PromoNotificationBodySerializable,
  type CtaPromoSerializable as CtaPromo,
  type PromoNotificationBodySerializable as PromoBody,
} from './notification-schemas';

/** The notification centre's documents of the content system, over "http_client_cms". */
export class CmsService {
  constructor(private readonly client: HttpClient) {}

  /**
   * The result stays `unknown`, so a caller has to parse it before it can use a field.
   */
  private async document(contentType: string | null, contentId: string): Promise<unknown> {
    // The id is checked while the arguments are built, thus before the request goes out. Without a
    // content type no request options are passed at all.
    const response = await this.client.get(
      `/${pathSegment(contentId, 'content id', notificationSegmentFormat)}`,
      contentType == null ? undefined : cmsContentType(contentType),
    );
    return response.data;
  }

  async getTransactionCta(contentType: string | null, contentId: string): Promise<CtaPromo> {
    return CtaPromoSerializable.parse(await this.document(contentType, contentId));
  }

  async getPromoNotificationBody(contentType: string | null, contentId: string): Promise<PromoBody> {
    return PromoNotificationBodySerializable.parse(await this.document(contentType, contentId));
  }
}
