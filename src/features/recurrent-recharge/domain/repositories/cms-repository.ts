/*
 * Contract for reading the frequencies a top-up can have, as an error or the list.
 */
import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type { FrequencyRecharge } from '../entities/recurrent-recharge';

export interface CMSRepository {
  getFrequencyRecharges(): Promise<Either<ZunoError, FrequencyRecharge[]>>;
}
