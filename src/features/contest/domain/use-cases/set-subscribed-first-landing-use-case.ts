import type { ContestRepository } from '../repositories/contest-repository';

// not a UseCase: storing the flag answers nothing, not an Either
export class SetSubscribedFirstLandingUseCase {
  constructor(private readonly repository: ContestRepository) {}
  /** The first landing is over for good. */
  execute(): Promise<void> {
    return this.repository.setSubscribedFirstLanding(false);
  }
}
