/*
 * Contract for browsing tradable and owned assets and for trading them in two steps: `makeOffer`
 * yields an offer, and `confirmOffer` takes an offer id. Beside the interface stands a constant of
 * the same name that gives access to the ordering table.
 */
import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type {
  ExchangeAssetInfo,
  ExchangePagedAssets,
  GetAssetsProjection,
  GetAssetsProjectionKey,
  OfferInfo,
  OwnedAssetAllocationEntity,
  OwnedAssets,
} from '../entities/exchange';
import { assetProjections } from '../entities/exchange';
import type { ShareType } from '../entities/share-type';

export interface ExchangeRepository {
  getExchangeAssets(args: {
    group: ShareType;
    page: number;
    projectionKey: GetAssetsProjectionKey | null;
    query: string | null;
    size: number;
  }): Promise<Either<ZunoError, ExchangePagedAssets>>;
  /** `size`: the first so many, or every one when absent. */
  getOwnedAssets(
    filter: string | null,
    query: string | null,
    size?: number | null,
  ): Promise<Either<ZunoError, OwnedAssets>>;
  getOwnedAssetsAllocations(): Promise<Either<ZunoError, OwnedAssetAllocationEntity[]>>;
  makeOffer(args: {
    type: string;
    fiatId: number;
    assetId: number;
    /**
     * Passed as text, so the digits reach the repository without going through a floating-point
     * number.
     */
    amount: string;
    amountDefinedFor: string;
  }): Promise<Either<ZunoError, OfferInfo>>;
  confirmOffer(offerId: string): Promise<Either<ZunoError, boolean>>;
  getAssetInfo(assetId: string): Promise<Either<ZunoError, ExchangeAssetInfo>>;
}

/**
 * Types and values have separate namespaces, so this constant can share the interface's name; a
 * class implementing the interface does not have to provide `projections`.
 */
export const ExchangeRepository = {
  /** The ordering table, a new map on every read. */
  get projections(): Map<GetAssetsProjectionKey, GetAssetsProjection> {
    return assetProjections();
  },
};
