/*
 * Marks the walkthrough as shown; callers pass nothing, since the value is fixed.
 */
import type { UserInfoRepository } from '../repositories/user-info-repository';

export class SaveWkShownUseCase {
  constructor(private readonly repository: UserInfoRepository) {}
  execute(): Promise<void> {
    return this.repository.saveWkShown(true);
  }
}
