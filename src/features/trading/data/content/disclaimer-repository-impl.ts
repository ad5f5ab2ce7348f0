/*
 * Connects the disclaimer service to the domain by way of `fromEnvelope`, which yields the mapped
 * entity or a `ZunoError`.
 */
import type { Either } from '@core/result/either';
import type { DisclaimerEntity } from '../../domain/entities/content';
import type { ZunoError } from '../../domain/errors/zuno-error';
import type { DisclaimerRepository } from '../../domain/repositories/disclaimer-repository';
import { mapDisclaimer } from './content-mappers';
import type { DisclaimerService } from './content-services';
import { fromEnvelope } from './legacy-envelope';

export class DisclaimerRepositoryImpl implements DisclaimerRepository {
  constructor(private readonly service: DisclaimerService) {}
  getDisclaimer(disclaimerId: string): Promise<Either<ZunoError, DisclaimerEntity>> {
    // The arrow function keeps `this` and delays the request until `fromEnvelope` can handle its
    // failure.
    return fromEnvelope(() => this.service.getDisclaimer(disclaimerId), mapDisclaimer);
  }
}
