/*
 * Passes the contest's two requests to the host app over a method channel. A delivery that fails
 * is logged and the promise still resolves, so callers cannot tell it from a success.
 */
import type { NavigateToNativeMethodChannel } from '@core/channels/channels';
import { logger } from '@core/logging/logger';
import { guardUrl } from '@core/security/url-guard';
import type { NavigateToNativeRepository } from '../domain/repositories/navigate-to-native-repository';

export class NavigateToNativeRepositoryImpl implements NavigateToNativeRepository {
  constructor(private readonly channel: NavigateToNativeMethodChannel) {}

  goToZunoRecharge(): Promise<void> {
    return this.channel.goToZunoRecharge().catch(() => logger.warning('go_to_zuno_recharge not delivered'));
  }

  /** Only an address the URL guard accepts reaches the host; a refused one sends nothing. */
  openWebUrl(url: string): Promise<void> {
    const approved = guardUrl(url);
    // A refused address also resolves, and without a log entry from here; what is sent on is the
    // guard's result, not the text received.
    if (approved === null) return Promise.resolve();
    return this.channel.openWebUrl(approved).catch(() => logger.warning('open_web_url not delivered'));
  }
}
