/*
 * Contract for reading completed and programmed payments, two separate calls that can each fail on
 * their own.
 */
import type { Either } from '@core/result/either';
import type { CompletedF24Response, ProgrammedF24Response } from '../entities/history';
import type { ZunoError } from '../errors/zuno-error';

export interface HistoryRepository {
  getCompleteF24(): Promise<Either<ZunoError, CompletedF24Response>>;
  getProgrammedF24(): Promise<Either<ZunoError, ProgrammedF24Response>>;
}
