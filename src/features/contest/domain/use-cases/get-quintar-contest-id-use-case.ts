/*
 * Asks the repository for the contest id that the status and subscription use cases take as their
 * parameter. A failure comes back as a ContestError.
 */
import type { Either } from '@core/result/either';
import type { EmptyParams, UseCase } from '@core/state/use-case';
import type { ContestError } from '../errors/contest-error';
import type { ContestRepository } from '../repositories/contest-repository';

export class GetQuintarContestIdUseCase implements UseCase<ContestError, string, EmptyParams> {
  constructor(private readonly repository: ContestRepository) {}

  execute(_params: EmptyParams): Promise<Either<ContestError, string>> {
    return this.repository.getQuintarContestId();
  }
}
