/*
 * Fetches the yearly cost reports and narrows each to its id, year and location, leaving out the
 * user id, download flag and timestamps. Request and mapping are both handed to `tradingCall`,
 * which gives the outcome as an Either.
 */
import type { Either } from '@core/result/either';
import type { CostsReportItem } from '../../domain/entities/transaction-history';
import type { ZunoError } from '../../domain/errors/zuno-error';
import type { CostsReportRepository } from '../../domain/repositories/costs-report-repository';
import { tradingCall } from '../http/trading-call-errors';
import type { CostsReportService } from './transaction-services';

export class CostsReportRepositoryImpl implements CostsReportRepository {
  constructor(private readonly service: CostsReportService) {}

  async fetchCostsReportList(): Promise<Either<ZunoError, CostsReportItem[]>> {
    return tradingCall(
      () => this.service.getCostsReportList(),
      (r) => r.data.map((item) => ({ id: item.id, year: item.year, location: item.location })),
    );
  }
}
