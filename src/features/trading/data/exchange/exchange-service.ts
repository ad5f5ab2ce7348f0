/*
 * Wraps the exchange endpoints of the trading back end, turning method arguments into HTTP calls
 * and bodies into typed answers. Reads go through `getJson`, which leaves out null and undefined
 * parameters, and then through a schema. Ids that become part of a path pass through `pathSegment`
 * first. Nothing is turned into an `Either` here: a failed call or a body that does not match
 * rejects the promise, and the caller has to deal with it.
 */
import { isTransportError, type HttpClient } from '@core/http/client';
import { getJson } from '../http/get-json';
import { pathSegment } from '@core/http/path-segment';
import { assetIdFormat, offerIdFormat } from '../http/path-formats';
import {
  exchangeAssetInfoResponseSchema,
  makeOfferRequestToJson,
  ownedAssetAllocationsSchema,
  readDashboardAssetsResponse,
  readExchangeAssetsResponse,
  readMakeOfferResponse,
  type DashboardAssetsResponse,
  type ExchangeAssetInfoResponse,
  type ExchangeAssetsResponse,
  type MakeOfferRequest,
  type MakeOfferResponse,
  type OwnedAssetAllocationResponse,
} from './exchange-schemas';

export class ExchangeService {
  constructor(private readonly client: HttpClient) {}

  async getExchangeAssets(params: {
    filter?: string | null;
    query?: string | null;
    page?: number | null;
    size?: number | null;
    sort?: string | null;
    order?: string | null;
  }): Promise<ExchangeAssetsResponse> {
    // The rename is local only; the search text still goes out under the key `query`.
    const { filter, query: text, page, size, sort, order } = params;
    return readExchangeAssetsResponse(
      await getJson(this.client, '/trading/search/v1/assets', {
        filter,
        query: text,
        page,
        size,
        sort,
        order,
      }),
    );
  }

  async getSellAssetResources(params: {
    filter?: string | null;
    sort?: string | null;
    order?: string | null;
    size?: number | null;
    query?: string | null;
  }): Promise<DashboardAssetsResponse> {
    const { filter, sort, order, size, query: text } = params;
    return readDashboardAssetsResponse(
      await getJson(this.client, '/trading/portfolio/v1/dashboard/purchases', {
        filter,
        sort,
        order,
        size,
        query: text,
      }),
    );
  }

  async getOwnedAssetsAllocations(): Promise<OwnedAssetAllocationResponse[]> {
    return ownedAssetAllocationsSchema.parse(
      await getJson(this.client, '/trading/portfolio/v1/dashboard/allocations'),
    );
  }

  async makeOffer(request: MakeOfferRequest): Promise<MakeOfferResponse> {
    // The client is called directly because `getJson` only sends GET requests, so the body has to
    // be taken from `response.data` here.
    const response = await this.client.post<unknown>(
      '/trading/transactions/v1/offers',
      makeOfferRequestToJson(request),
    );
    return readMakeOfferResponse(response.data);
  }

  /** Nothing is read from the answer: any success status confirms, whatever the body. */
  async confirmOffer(offerId: string): Promise<void> {
    // Built outside the `try`, so an id refused by `pathSegment` rejects at once and no request is
    // sent. The format allows 1 to 64 letters, digits, "-" or "_".
    const path = `/trading/transactions/v1/offers/${pathSegment(offerId, 'offer id', offerIdFormat)}/confirm`;
    try {
      await this.client.patch(path, undefined, { responseType: 'text' });
    } catch (error) {
      // the body was kept as text: read an error envelope back so that its code reaches the user
      const response = isTransportError(error) ? error.response : undefined;
      // A failure without a response, such as a dropped connection, skips this step. Otherwise the
      // error is changed in place: a body of '{"a":1}' becomes the object { a: 1 } on the same
      // error that is thrown below.
      if (response && typeof response.data === 'string') {
        try {
          response.data = JSON.parse(response.data) as unknown;
        } catch {
          // not JSON: the error stays without an envelope
        }
      }
      throw error;
    }
  }

  async getAssetInfo(assetId: string): Promise<ExchangeAssetInfoResponse> {
    // The id is text of 1 to 18 digits: "42" fits the format, "" and "42a" do not.
    const path = `/trading/transactions/v1/resources/exchange/info/${pathSegment(assetId, 'asset id', assetIdFormat)}`;
    return exchangeAssetInfoResponseSchema.parse(await getJson(this.client, path));
  }
}
