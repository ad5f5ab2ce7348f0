import type { Either } from '@core/result/either';
import type { ZunoError } from '../errors/zuno-error';
import type { VaxoSummaryRepository } from '../repositories/vaxo-summary-repository';
import { Params, type UseCase } from '../use-case';

export class GetSummaryParams extends Params {}

export class GetSummaryUseCase implements UseCase<ZunoError, number, GetSummaryParams> {
  constructor(private readonly repository: VaxoSummaryRepository) {}

  call(_params: GetSummaryParams): Promise<Either<ZunoError, number>> {
    return this.repository.getSummary();
  }
}
