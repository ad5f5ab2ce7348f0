/*
 * Exposes the partner service's call as an Either, keeping only the funnel address from the
 * answer.
 */
import type { Either } from '@core/result/either';
import type { PartnerFunnelEntity } from '../domain/entities/loans';
import type { ZunoError } from '../domain/errors/zuno-error';
import type { PartnerRepository } from '../domain/repositories/partner-repository';
import { loansCall } from './http/loans-call-errors';
import type { PartnerService } from './partner-service';

export class PartnerRepositoryImpl implements PartnerRepository {
  constructor(private readonly service: PartnerService) {}

  retrieveFunnelUrl(): Promise<Either<ZunoError, PartnerFunnelEntity>> {
    // The request is passed as a function, so loansCall starts it and can turn a rejection into
    // the Left.
    return loansCall(
      () => this.service.retrieveFunnelUrl(),
      (response) => ({ funnelUrl: response.funnelUrl }),
    );
  }
}
