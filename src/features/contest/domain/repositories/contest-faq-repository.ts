/*
 * Gives the FAQ as an Either: the entity, or the ContestError explaining its absence.
 */
import type { Either } from '@core/result/either';
import type { ContestFaqEntity } from '../entities/contest';
import type { ContestError } from '../errors/contest-error';

export interface ContestFaqRepository {
  getFaq(): Promise<Either<ContestError, ContestFaqEntity>>;
}
