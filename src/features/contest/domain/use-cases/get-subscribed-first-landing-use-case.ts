import type { ContestRepository } from '../repositories/contest-repository';

export class GetSubscribedFirstLandingUseCase {
  constructor(private readonly repository: ContestRepository) {}
  execute(): Promise<boolean> {
    return this.repository.getSubscribedFirstLanding();
  }
}
