import type { ContestFaqRepository } from '../repositories/contest-faq-repository';

export class GetContestFaqUseCase {
  constructor(private readonly repository: ContestFaqRepository) {}
  execute() {
    return this.repository.getFaq();
  }
}
