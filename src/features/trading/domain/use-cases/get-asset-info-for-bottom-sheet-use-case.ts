/*
 * Loads the info content stored under one fixed key, through the same repository lookup that
 * serves the help pages.
 */
import type { Either } from '@core/result/either';
import type { UseCase } from '@core/state/use-case';
import type { ZunoError } from '../errors/zuno-error';
import type { InfoData } from '../entities/content';
import type { GetAssetInfoForBottomSheetUseCaseParams } from '../entities/exchange';
import type { InfoRepository } from '../repositories/info-repository';

export const OWNED_ASSET_INFO_KEY = 'trading/dashboard/bottomsheet/info';

/** The content of the owned asset's info sheet. */
export class GetAssetInfoForBottomSheetUseCase implements UseCase<
  ZunoError,
  InfoData,
  GetAssetInfoForBottomSheetUseCaseParams
> {
  constructor(private readonly repository: InfoRepository) {}
  /**
   * The params only satisfy the UseCase contract: the key passed on is the same whatever the
   * caller sends, and the repository's Either is returned as is.
   */
  execute(_params: GetAssetInfoForBottomSheetUseCaseParams): Promise<Either<ZunoError, InfoData>> {
    return this.repository.getInfo(OWNED_ASSET_INFO_KEY);
  }
}
