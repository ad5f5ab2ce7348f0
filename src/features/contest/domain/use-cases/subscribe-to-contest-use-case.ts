/*
 * Signs the user up to the contest with the given id. Success carries no value, so callers learn
 * the outcome from the Either alone.
 */
import type { Either } from '@core/result/either';
import type { UseCase } from '@core/state/use-case';
import type { ContestError } from '../errors/contest-error';
import type { ContestRepository } from '../repositories/contest-repository';

export class SubscribeToContestUseCase implements UseCase<ContestError, void, string> {
  constructor(private readonly repository: ContestRepository) {}

  execute(contestId: string): Promise<Either<ContestError, void>> {
    return this.repository.subscribeToContest(contestId);
  }
}
