/*
 * Passes the summary read to the repository, whose success value is a bare number.
 */
import type { Either } from '@core/result/either';
import type { UseCase } from '@core/state/use-case';
import type { ZunoError } from '../errors/zuno-error';
import type { VaxoSummaryRepository } from '../repositories/vaxo-summary-repository';

export class GetSummaryParams {}

export class GetSummaryUseCase implements UseCase<ZunoError, number, GetSummaryParams> {
  constructor(private readonly repository: VaxoSummaryRepository) {}

  /**
   * The parameter holds nothing and is ignored; a Left comes back as it is.
   */
  execute(_params: GetSummaryParams): Promise<Either<ZunoError, number>> {
    return this.repository.getSummary();
  }
}
