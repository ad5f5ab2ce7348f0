import type { InfoHelpRepository } from '../repositories/info-help-repository';

/** The content text about the profile check. */
export const PROFILE_CHECK_INFO_KEY = 'marvello/info/verifica';

export class CmsUseCase {
  constructor(private readonly repository: InfoHelpRepository) {}
  call() {
    return this.repository.getInfo(PROFILE_CHECK_INFO_KEY);
  }
}
