import type { ContestRepository } from '../repositories/contest-repository';

export class GetContestStatusUseCase {
  constructor(private readonly repository: ContestRepository) {}
  execute(contestId: string) {
    return this.repository.getContestStatus(contestId);
  }
}
