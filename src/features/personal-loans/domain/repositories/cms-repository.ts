/*
 * Contract for reading the content texts, with failures returned as a Left.
 */
import type { Either } from '@core/result/either';
import type { InfoDataEntity, PartnerPresentationEntity, WalkthroughEntity } from '../entities/loans';
import type { ZunoError } from '../errors/zuno-error';

export interface CmsRepository {
  getPresentation(): Promise<Either<ZunoError, PartnerPresentationEntity>>;
  getWalkThrough(): Promise<Either<ZunoError, WalkthroughEntity>>;
  /**
   * A key such as "PERSONAL-LOANS-INFO?x=1" gives a Left without a request.
   */
  getInfoData(key: string): Promise<Either<ZunoError, InfoDataEntity>>;
}
