/*
 * Offers the completed and programmed F24 histories as an Either in place of a promise that may
 * reject. Each method hands f24Call the service call and a reader for its answer.
 */
import type { Either } from '@core/result/either';
import type { CompletedF24Response, ProgrammedF24Response } from '@features/f24/domain/entities/history';
import type { ZunoError } from '@features/f24/domain/errors/zuno-error';
import type { HistoryRepository } from '@features/f24/domain/repositories/history-repository';
import { f24Call } from '../http/f24-call-errors';
import type { HistoryService } from './history-service';

export class HistoryRepositoryImpl implements HistoryRepository {
  constructor(private readonly service: HistoryService) {}

  getCompleteF24(): Promise<Either<ZunoError, CompletedF24Response>> {
    // The reader returns the answer as it is, because the service has already parsed it with its
    // schema and no mapping to another shape is needed.
    return f24Call(
      () => this.service.getCompletedF24(),
      (answer) => answer,
    );
  }

  getProgrammedF24(): Promise<Either<ZunoError, ProgrammedF24Response>> {
    return f24Call(
      () => this.service.getProgrammedF24(),
      (answer) => answer,
    );
  }
}
