/*
 * Reads the walkthrough flag; null passes through, so callers must handle never stored.
 */
import type { UserInfoRepository } from '../repositories/user-info-repository';

export class GetWkAlreadyShownUseCase {
  constructor(private readonly repository: UserInfoRepository) {}
  execute(): Promise<boolean | null> {
    return this.repository.wkIsAlreadyShown();
  }
}
