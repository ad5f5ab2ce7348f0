import type { TrackingChannel } from '@core/channels/channels';
import { logger } from '@core/logging/logger';
import { Cubit } from '@core/state/cubit';
import type { CmsRepository } from '../../domain/repositories/cms-repository';
import type { UserInfoRepository } from '../../domain/repositories/user-info-repository';
import type { PartnerPresentationPageState } from './partner-presentation-page-state';

export const PRESENTATION_EVENT = 'GO_TO_PRESTITO_PERSONALE';
export const CALVORA_PROPERTIES = { prodotto: 'ppcalvora', provider: 'calvora' } as const;

export class PartnerPresentationPageCubit extends Cubit<PartnerPresentationPageState> {
  constructor(
    private readonly cmsRepository: CmsRepository,
    private readonly userInfoRepository: UserInfoRepository,
    private readonly tracking: TrackingChannel,
  ) {
    super({ kind: 'init' });
  }

  async loadInfo(): Promise<void> {
    this.emit({ kind: 'loading' });
    const result = await this.cmsRepository.getPresentation();
    this.emit(
      result.isLeft
        ? { kind: 'error', error: result.left }
        : { kind: 'dataSuccess', presentationEntity: result.right },
    );
  }

  trackPersonalLoans(): void {
    this.tracking
      .track(PRESENTATION_EVENT, { properties: CALVORA_PROPERTIES })
      .catch(() => logger.warning(`${PRESENTATION_EVENT} not tracked`));
  }

  isSuperiorPlan(): Promise<boolean> {
    return this.userInfoRepository.isSuperiorPlan();
  }
}
