/*
 * Contract for reading the list of cost reports; a failure arrives as the left side.
 */
import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type { CostsReportItem } from '../entities/transaction-history';

export interface CostsReportRepository {
  fetchCostsReportList(): Promise<Either<ZunoError, CostsReportItem[]>>;
}
