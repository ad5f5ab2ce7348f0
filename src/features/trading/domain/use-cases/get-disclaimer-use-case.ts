/*
 * Fetches a disclaimer by the id in the params.
 */
import type { Either } from '@core/result/either';
import type { UseCase } from '@core/state/use-case';
import type { ZunoError } from '../errors/zuno-error';
import type { DisclaimerEntity, DisclaimerParams } from '../entities/content';
import type { DisclaimerRepository } from '../repositories/disclaimer-repository';

export class GetDisclaimerUseCase implements UseCase<ZunoError, DisclaimerEntity, DisclaimerParams> {
  constructor(private readonly repository: DisclaimerRepository) {}
  /**
   * Nothing is checked here: the id goes to the repository as received, and its Either, error or
   * content, is the result of the use case.
   */
  execute(params: DisclaimerParams): Promise<Either<ZunoError, DisclaimerEntity>> {
    return this.repository.getDisclaimer(params.disclaimerId);
  }
}
