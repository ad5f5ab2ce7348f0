/*
 * Fetches the completed F24 payments from the history repository; it takes no filter or page, and
 * failures arrive as a `ZunoError`.
 */
import type { Either } from '@core/result/either';
import type { CompletedF24Response } from '../entities/history';
import type { ZunoError } from '../errors/zuno-error';
import type { HistoryRepository } from '../repositories/history-repository';

export class HistoryGetCompletedF24UseCase {
  constructor(private readonly repository: HistoryRepository) {}

  execute(): Promise<Either<ZunoError, CompletedF24Response>> {
    return this.repository.getCompleteF24();
  }
}
