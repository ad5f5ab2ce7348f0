/*
 * Contract for obtaining the partner's funnel address, with failures returned as a Left.
 */
import type { Either } from '@core/result/either';
import type { PartnerFunnelEntity } from '../entities/loans';
import type { ZunoError } from '../errors/zuno-error';

export interface PartnerRepository {
  retrieveFunnelUrl(): Promise<Either<ZunoError, PartnerFunnelEntity>>;
}
