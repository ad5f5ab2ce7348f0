import type { NavigateToNativeMethodChannel } from '@core/channels/channels';
import type { Navigator } from '@core/navigation';
import { logger } from '@core/logging/logger';
import type { ZunoError } from '../../domain/errors/zuno-error';
import { unauthorizedCode } from '../../domain/errors/zuno-error';

export function isUnauthorized(error: ZunoError): boolean {
  return error.code === unauthorizedCode || error.isSessionExpired;
}

/** An expired session ends the module: the host is told first, then the module closes. */
export function endExpiredSession(channel: NavigateToNativeMethodChannel, navigator: Navigator): void {
  channel.sessionExpired().catch((error: unknown) => logger.warning('sessionExpired not delivered', error));
  navigator.goToNativeApp();
}
