import {
  NavigateToNativeMethodChannelToken,
  type NavigateToNativeMethodChannel,
} from '@core/channels/channels';
import type { ServiceLocator } from '@core/di/service-locator';
import { logger } from '@core/logging/logger';
import type { Navigator } from '@core/navigation/navigator';
import { SessionEndingToken, type SessionEnding } from '@core/session/session-ending';

/** The host is told, then the module closes at once: a host that does not answer keeps nothing open. */
export class HostSessionEnding implements SessionEnding {
  constructor(
    private readonly channel: NavigateToNativeMethodChannel,
    private readonly navigator: Pick<Navigator, 'goToNativeApp'>,
  ) {}

  endExpiredSession(): void {
    this.channel
      .sessionExpired()
      // the kind of failure only: a host's message may carry what it was given
      .catch((error: unknown) =>
        logger.warning(
          `session_expired not delivered: ${error instanceof Error ? error.name : typeof error}`,
        ),
      );
    this.navigator.goToNativeApp();
  }
}

/** The session ending over this page stack; the host channel is read on first use, once the shell has set up. */
export function registerSessionEnding(
  locator: ServiceLocator,
  navigator: Pick<Navigator, 'goToNativeApp'>,
): void {
  locator.registerLazySingleton(
    SessionEndingToken,
    () => new HostSessionEnding(locator.get(NavigateToNativeMethodChannelToken), navigator),
  );
}
