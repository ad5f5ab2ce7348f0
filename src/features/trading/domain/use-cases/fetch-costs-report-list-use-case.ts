/*
 * Fetches the cost reports through the repository and returns its result unchanged.
 */
import type { Either } from '@core/result/either';
import type { UseCase } from '@core/state/use-case';
import type { ZunoError } from '../errors/zuno-error';
import type { CostsReportItem, FetchCostsReportListUseCaseParams } from '../entities/transaction-history';
import type { CostsReportRepository } from '../repositories/costs-report-repository';

export class FetchCostsReportListUseCase implements UseCase<
  ZunoError,
  CostsReportItem[],
  FetchCostsReportListUseCaseParams
> {
  constructor(private readonly repository: CostsReportRepository) {}
  /**
   * Nothing in the parameters reaches the repository, whose call takes no arguments; two
   * executions with different parameters make the same request.
   */
  execute(_params: FetchCostsReportListUseCaseParams): Promise<Either<ZunoError, CostsReportItem[]>> {
    return this.repository.fetchCostsReportList();
  }
}
