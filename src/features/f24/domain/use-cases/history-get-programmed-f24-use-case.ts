/*
 * Fetches the programmed F24 payments, separately from the completed ones, so either list can fail
 * or be reloaded without the other.
 */
import type { Either } from '@core/result/either';
import type { ProgrammedF24Response } from '../entities/history';
import type { ZunoError } from '../errors/zuno-error';
import type { HistoryRepository } from '../repositories/history-repository';

export class HistoryGetProgrammedF24UseCase {
  constructor(private readonly repository: HistoryRepository) {}

  execute(): Promise<Either<ZunoError, ProgrammedF24Response>> {
    return this.repository.getProgrammedF24();
  }
}
