import type { ContestRepository } from '../repositories/contest-repository';

export class GetQuintarContestIdUseCase {
  constructor(private readonly repository: ContestRepository) {}
  execute() {
    return this.repository.getQuintarContestId();
  }
}
