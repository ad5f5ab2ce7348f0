import type { NavigateToNativeMethodChannel } from '@core/channels/channels';
import { logger } from '@core/logging/logger';
import type { Navigator } from '@core/navigation';

/**
 * An expired session ends the help centre, whichever call found it: the host is told first ("session_expired"),
 * then the module closes. There is no way back into help with a session the back end has refused.
 */
export function endExpiredSession(channel: NavigateToNativeMethodChannel, navigator: Navigator): void {
  channel.sessionExpired().catch((error: unknown) => logger.warning('sessionExpired not delivered', error));
  navigator.goToNativeApp();
}
