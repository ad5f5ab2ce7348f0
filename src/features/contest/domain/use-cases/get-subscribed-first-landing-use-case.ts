import type { ContestRepository } from '../repositories/contest-repository';

// not a UseCase: the stored flag comes back as a plain value, not an Either
export class GetSubscribedFirstLandingUseCase {
  constructor(private readonly repository: ContestRepository) {}
  execute(): Promise<boolean> {
    return this.repository.getSubscribedFirstLanding();
  }
}
