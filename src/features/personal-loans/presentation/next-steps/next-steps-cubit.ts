import type { TrackingChannel } from '@core/channels/channels';
import { logger } from '@core/logging/logger';
import { Cubit } from '@core/state/cubit';
import type { PartnerRepository } from '../../domain/repositories/partner-repository';
import type { UserInfoRepository } from '../../domain/repositories/user-info-repository';
import type { NextStepsState } from './next-steps-state';

export const REDIRECT_EVENT = 'PRESTITO_PERSONALE_REDIRECT';

export class NextStepsCubit extends Cubit<NextStepsState> {
  constructor(
    private readonly partnerRepository: PartnerRepository,
    private readonly userInfoRepository: UserInfoRepository,
    private readonly tracking: TrackingChannel,
  ) {
    super({ kind: 'idle' });
  }

  isSuperiorPlan(): Promise<boolean> {
    return this.userInfoRepository.isSuperiorPlan();
  }

  /** One request per tap: the page is the loader while it runs, so no second tap reaches here meanwhile. */
  async retrieveFunnelUrl(): Promise<void> {
    if (this.state.kind === 'loading') return;
    void this.trackPersonalRedirect();
    this.emit({ kind: 'loading' });
    const result = await this.partnerRepository.retrieveFunnelUrl();
    this.emit(
      result.isLeft
        ? { kind: 'error', error: result.left }
        : { kind: 'completed', funnelUrl: result.right.funnelUrl },
    );
  }

  async trackPersonalRedirect(): Promise<void> {
    const superior = await this.isSuperiorPlan();
    this.tracking
      .track(REDIRECT_EVENT, {
        properties: {
          prodotto: 'ppcalvora',
          provider: 'calvora',
          convenzione: superior ? 'vorn_alvarin' : 'brem_quel',
        },
      })
      .catch(() => logger.warning(`${REDIRECT_EVENT} not tracked`));
  }
}
