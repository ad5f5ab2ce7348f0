/*
 * Offers the exchange operations to the domain: asset search, owned assets, allocations, quotes,
 * confirmation and asset info. Each method passes a service request to tradingCall, which returns
 * failures as a Left, and a mapper shapes the successful answer. Buying or selling takes two calls
 * in order: makeOffer returns an offer with an id, and confirmOffer then needs that id. The class
 * holds nothing between calls.
 */
import { Left, type Either } from '@core/result/either';
import type {
  ExchangeAssetInfo,
  ExchangePagedAssets,
  GetAssetsProjectionKey,
  OfferInfo,
  OwnedAssetAllocationEntity,
  OwnedAssets,
} from '../../domain/entities/exchange';
import { assetProjections } from '../../domain/entities/exchange';
import { ShareType } from '../../domain/entities/share-type';
import { ZunoError } from '../../domain/errors/zuno-error';
import type { ExchangeRepository } from '../../domain/repositories/exchange-repository';
import { tradingCall } from '../http/trading-call-errors';
import {
  mapAllocation,
  mapAssetInfo,
  mapAssetResourceResponseToDomain,
  mapMakeOfferToDomain,
  toOwnedAssetEntity,
} from './exchange-mapping';
import type { ExchangeService } from './exchange-service';

export class ExchangeRepositoryImpl implements ExchangeRepository {
  constructor(private readonly service: ExchangeService) {}

  async getExchangeAssets(args: {
    group: ShareType;
    page: number;
    projectionKey: GetAssetsProjectionKey | null;
    query: string | null;
    size: number;
  }): Promise<Either<ZunoError, ExchangePagedAssets>> {
    const projectionKey = args.projectionKey;
    const projection = projectionKey == null ? undefined : assetProjections().get(projectionKey);
    // Without a known order there is nothing to sort by, so the search ends here with the unknown
    // error and no request is sent.
    if (projectionKey == null || !projection) return new Left(ZunoError.unknown);
    const result = await tradingCall(() =>
      this.service.getExchangeAssets({
        filter: args.group === ShareType.all ? null : args.group,
        query: args.query,
        page: args.page,
        size: args.size,
        sort: projection.sort,
        order: projection.order,
      }),
    );
    return result.map((r) =>
      mapAssetResourceResponseToDomain(r, { shareType: args.group, query: args.query, projectionKey }),
    );
  }

  async getOwnedAssets(
    filter: string | null,
    query: string | null,
    size: number | null = null,
  ): Promise<Either<ZunoError, OwnedAssets>> {
    // The mapper throws on an unreadable number, so one bad asset turns the whole list into a
    // Left.
    return tradingCall(
      () => this.service.getSellAssetResources({ filter, query, size }),
      (r) => ({ assets: r.assets.map(toOwnedAssetEntity) }),
    );
  }

  async getOwnedAssetsAllocations(): Promise<Either<ZunoError, OwnedAssetAllocationEntity[]>> {
    return tradingCall(
      () => this.service.getOwnedAssetsAllocations(),
      (list) => list.map(mapAllocation),
    );
  }

  async makeOffer(args: {
    type: string;
    fiatId: number;
    assetId: number;
    amount: string;
    amountDefinedFor: string;
  }): Promise<Either<ZunoError, OfferInfo>> {
    return tradingCall(() => this.service.makeOffer(args), mapMakeOfferToDomain);
  }

  async confirmOffer(offerId: string): Promise<Either<ZunoError, boolean>> {
    // Confirmation has no result to read: reaching the mapper already means success, so the answer
    // is dropped and true returned. A refusal arrives as a Left, not as false.
    return tradingCall(
      () => this.service.confirmOffer(offerId),
      () => true,
    );
  }

  async getAssetInfo(assetId: string): Promise<Either<ZunoError, ExchangeAssetInfo>> {
    return tradingCall(() => this.service.getAssetInfo(assetId), mapAssetInfo);
  }
}
