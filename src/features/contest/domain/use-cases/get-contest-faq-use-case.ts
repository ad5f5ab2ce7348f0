/*
 * Hands the request for the FAQ to the repository and returns its Either untouched.
 */
import type { Either } from '@core/result/either';
import type { EmptyParams, UseCase } from '@core/state/use-case';
import type { ContestFaqEntity } from '../entities/contest';
import type { ContestError } from '../errors/contest-error';
import type { ContestFaqRepository } from '../repositories/contest-faq-repository';

export class GetContestFaqUseCase implements UseCase<ContestError, ContestFaqEntity, EmptyParams> {
  constructor(private readonly repository: ContestFaqRepository) {}

  /**
   * The parameter is unused; it is there to fit the UseCase contract.
   */
  execute(_params: EmptyParams): Promise<Either<ContestError, ContestFaqEntity>> {
    return this.repository.getFaq();
  }
}
