import type { ContestRepository } from '../repositories/contest-repository';

export class SubscribeToContestUseCase {
  constructor(private readonly repository: ContestRepository) {}
  execute(contestId: string) {
    return this.repository.subscribeToContest(contestId);
  }
}
