/*
 * Loads the walkthrough and records that it was shown. The state goes from init to loading, then
 * to loaded or error, and a retry passes through loading again.
 */
import { Cubit } from '@core/state/cubit';
import type { CmsRepository } from '../../domain/repositories/cms-repository';
import type { UserInfoRepository } from '../../domain/repositories/user-info-repository';
import type { WalkThroughPageState } from './walk-through-page-state';

export class WalkThroughPageCubit extends Cubit<WalkThroughPageState> {
  constructor(
    private readonly cmsRepository: CmsRepository,
    private readonly userInfoRepository: UserInfoRepository,
  ) {
    // Stays init until loadWalkthrough is called; the constructor requests nothing.
    super({ kind: 'init' });
  }

  async loadWalkthrough(): Promise<void> {
    // Emitted first, so a retry replaces the error page with the loader.
    this.emit({ kind: 'loading' });
    const result = await this.cmsRepository.getWalkThrough();
    this.emit(
      result.isLeft ? { kind: 'error', error: result.left } : { kind: 'loaded', entity: result.right },
    );
  }

  /** Not awaited: a failed write only means the walkthrough shows again. */
  saveWTShown(): void {
    void this.userInfoRepository.saveWkShown();
  }
}
