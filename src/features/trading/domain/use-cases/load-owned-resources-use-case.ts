/*
 * Combines two exchange reads, the owned assets and their allocation, into one result that
 * succeeds only when both do.
 */
import type { Either } from '@core/result/either';
import type { UseCase } from '@core/state/use-case';
import type { ZunoError } from '../errors/zuno-error';
import { Left, Right } from '@core/result/either';
import type { LoadOwnedResourcesParams, OwnedAssetsWrapperEntity } from '../entities/dashboard';
import type { ExchangeRepository } from '../repositories/exchange-repository';

/**
 * The owned assets (all of them, or the first `size`) and their allocation, asked together; the owned-assets
 * failure wins.
 */
export class LoadOwnedResourcesUseCase implements UseCase<
  ZunoError,
  OwnedAssetsWrapperEntity,
  LoadOwnedResourcesParams
> {
  constructor(private readonly repository: ExchangeRepository) {}
  async execute(params: LoadOwnedResourcesParams): Promise<Either<ZunoError, OwnedAssetsWrapperEntity>> {
    // Neither call depends on the other, so they run in parallel. The two nulls leave the filter
    // and query unset, so only the size limits the list.
    const [owned, allocations] = await Promise.all([
      this.repository.getOwnedAssets(null, null, params.size),
      this.repository.getOwnedAssetsAllocations(),
    ]);
    // Checked first, so when both calls fail the caller gets the owned-assets error and the
    // allocation error is dropped.
    if (owned.isLeft) return new Left(owned.left);
    if (allocations.isLeft) return new Left(allocations.left);
    return new Right({ allocations: allocations.right, ownedAssets: owned.right.assets });
  }
}
