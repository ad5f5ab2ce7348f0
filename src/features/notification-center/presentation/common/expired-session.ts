import type { NavigateToNativeMethodChannel } from '@core/channels/channels';
import { logger } from '@core/logging/logger';
import type { Navigator } from '@core/navigation';

/** An expired session ends the notification centre: the host is told first, then the module closes. */
export function endExpiredSession(channel: NavigateToNativeMethodChannel, navigator: Navigator): void {
  channel.sessionExpired().catch((error: unknown) => logger.warning('sessionExpired not delivered', error));
  navigator.goToNativeApp();
}
