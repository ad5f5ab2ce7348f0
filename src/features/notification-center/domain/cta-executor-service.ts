import type { NativeScreenArgs, NavigateToNativeMethodChannel } from '@core/channels/channels';
import { guardUrl } from '@core/security/url-guard';
import type { CtaEntity } from './entities/notification';
import { CtaButtonType } from './entities/notification-type';

export const AUTH_WEBVIEW = 'auth_webview';

/** A call to action that cannot be run: nothing was sent to the host. */
export class CtaError extends Error {
  override readonly name = 'CtaError';
}

/**
 * Runs a call to action through the host: an internal button opens the host screen named by its action key (in
 * lower case), an external one with a landing page the host's authenticated web view ("auth_webview"), any other
 * external one the web view ("open_web_url"). Every address handed to the host, whatever the method, passes the URL
 * guard first; a refused one sends nothing.
 */
export class CtaExecutorService {
  constructor(private readonly channel: NavigateToNativeMethodChannel) {}

  async execute(cta: CtaEntity): Promise<void> {
    const button = cta.button;
    if (!button) throw new CtaError('No CTA found');
    const external = button.type === CtaButtonType.external;
    if (external && button.landingUrl == null) {
      const url = guardUrl(button.url);
      if (url === null) throw new CtaError('Address refused');
      await this.channel.openWebUrl(url);
      return;
    }
    if (!external && button.actionkey == null) throw new CtaError('actionKey is null');
    const method = external ? AUTH_WEBVIEW : button.actionkey!.toLowerCase();
    const args: Record<string, string | null> = {};
    if (method === 'radar_entrate') args.type = 'income';
    if (method === 'radar_uscite') args.type = 'outcome';
    args.landingUrl = button.landingUrl;
    args.returnUrl = button.returnUrl;
    args.url = button.url;
    // whatever screen the key names may open these: each one the guard refuses stops the call
    for (const key of ['landingUrl', 'returnUrl', 'url'] as const) {
      const value = args[key];
      if (value == null || value.trim() === '') continue;
      const approved = guardUrl(value);
      if (approved === null) throw new CtaError('Address refused');
      args[key] = approved;
    }
    await this.channel.launchNativeScreen(args as NativeScreenArgs, method);
  }
}

/** The action key that runs without a loading page in between. */
export const isThemeProfile = (cta: CtaEntity): boolean =>
  cta.button?.actionkey?.toLowerCase() === 'profilo_tema';
