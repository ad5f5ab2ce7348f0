/*
 * Offers the top-up frequencies to the domain as an Either. The service fetches the raw document,
 * the mapping reads it, and the shared call adapter runs both in that order and turns a failure of
 * either step into a ZunoError.
 */
import type { Either } from '@core/result/either';
import type { FrequencyRecharge } from '../../domain/entities/recurrent-recharge';
import type { ZunoError } from '../../domain/errors/zuno-error';
import type { CMSRepository } from '../../domain/repositories/cms-repository';
import { ZunoNetworkErrorCallAdapter } from '../http/recurrent-recharge-call-errors';
import { CMSMapping } from './cms-mapping';
import type { CmsService } from './cms-service';

export class CMSRepositoryImpl implements CMSRepository {
  constructor(private readonly service: CmsService) {}

  getFrequencyRecharges(): Promise<Either<ZunoError, FrequencyRecharge[]>> {
    return ZunoNetworkErrorCallAdapter.handleNetworkError(
      () => this.service.getCMSFrequencyRecharges(),
      CMSMapping.readFrequencies,
    );
  }
}
