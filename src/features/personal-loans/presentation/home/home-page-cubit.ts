import type { TrackingChannel } from '@core/channels/channels';
import { RemoteConfigKey, type RemoteConfig } from '@core/config/remote-config';
import { logger } from '@core/logging/logger';
import { Cubit } from '@core/state/cubit';

export type HomePageState = { readonly kind: 'idle' };

export const PARTNERS_EVENT = 'PRESTITO_PERSONALE_PARTNERS';

/** The home page's switches, one per partner card; the page has no state of its own. */
export class HomePageCubit extends Cubit<HomePageState> {
  constructor(
    private readonly tracking: TrackingChannel,
    private readonly remoteConfig: RemoteConfig,
  ) {
    super({ kind: 'idle' });
  }

  trackPersonalLoans(): void {
    this.tracking.track(PARTNERS_EVENT).catch(() => logger.warning(`${PARTNERS_EVENT} not tracked`));
  }

  showCalvoraPP(): Promise<boolean | null> {
    return this.read(RemoteConfigKey.showCalvoraPersonalLoan);
  }

  showDravelPP(): Promise<boolean | null> {
    return this.read(RemoteConfigKey.showDravelPersonalLoan);
  }

  showFullFlowDravelPP(): Promise<boolean | null> {
    return this.read(RemoteConfigKey.showFullFlowDravelPersonalLoan);
  }

  /** A switch the configuration cannot give hides its card. */
  private async read(key: RemoteConfigKey): Promise<boolean | null> {
    try {
      return await this.remoteConfig.getBool(key);
    } catch {
      return null;
    }
  }
}
