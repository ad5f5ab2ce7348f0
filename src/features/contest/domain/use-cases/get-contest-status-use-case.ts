/*
 * Loads one contest's status and template by passing its id to the repository. The Either comes
 * back unchanged, and the id is not checked at this level.
 */
import type { Either } from '@core/result/either';
import type { UseCase } from '@core/state/use-case';
import type { ContestEntity } from '../entities/contest';
import type { ContestError } from '../errors/contest-error';
import type { ContestRepository } from '../repositories/contest-repository';

export class GetContestStatusUseCase implements UseCase<ContestError, ContestEntity, string> {
  constructor(private readonly repository: ContestRepository) {}

  execute(contestId: string): Promise<Either<ContestError, ContestEntity>> {
    return this.repository.getContestStatus(contestId);
  }
}
