/*
 * Reads the two F24 histories from the back end and checks each body against its own schema before
 * returning it as the domain type.
 */
import type { HttpClient } from '@core/http/client';
import type { CompletedF24Response, ProgrammedF24Response } from '@features/f24/domain/entities/history';
import { send } from '../http/send';
import { completedF24ResponseSchema, programmedF24ResponseSchema } from './history-schemas';

export interface HistoryService {
  getCompletedF24(): Promise<CompletedF24Response>;
  getProgrammedF24(): Promise<ProgrammedF24Response>;
}

export class HistoryServiceImpl implements HistoryService {
  constructor(private readonly client: HttpClient) {}

  async getCompletedF24(): Promise<CompletedF24Response> {
    // The sections here are periods that hold intervals of transactions. An empty list is
    // accepted, but a missing one throws.
    return completedF24ResponseSchema.parse(
      await send(this.client, 'get', '/payments/f24-history/v1/completed'),
    );
  }

  async getProgrammedF24(): Promise<ProgrammedF24Response> {
    // The sections here are the transactions themselves, with no period or interval around them,
    // so the two schemas are not interchangeable.
    return programmedF24ResponseSchema.parse(
      await send(this.client, 'get', '/payments/f24-history/v1/scheduled'),
    );
  }
}
