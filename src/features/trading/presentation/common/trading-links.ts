import type { NavigateToNativeMethodChannel } from '@core/channels/channels';
import { isProductionBuild } from '@core/config/build';
import { logger } from '@core/logging/logger';
import { guardUrl } from '@core/security/url-guard';

// Addresses the trading screens open in the host's web view. They are settings of the module; every one still goes
// through the URL guard before it leaves the module.

/** The product's public web site (plans and upgrade). */
export const PUBLIC_SITE_HOST = 'https://www.zunobank.example';
/** The bank's support site (help centre). */
export const SUPPORT_SITE_HOST = 'https://assistenza.zunobank.example';

export const upgradeLandingUrl = (): string => `${PUBLIC_SITE_HOST}/landing-upgrade`;

/**
 * The partner logo the bank's web site serves, for the owned-resources page. The builds that run against the
 * sandbox have no such site to reach, so there the bundled copy of the logo is drawn (none here).
 */
export const partnerLogoUrl = (): string | null =>
  isProductionBuild ? `${PUBLIC_SITE_HOST}/assets/images/app/logos/logo-byKoravent.svg` : null;
export const supportSiteUrl = (path: string): string => `${SUPPORT_SITE_HOST}${path}`;

/** Opens a link in the host's web view once the URL guard accepts it; a refused one opens nothing. */
export function openGuardedUrl(navigateToNative: NavigateToNativeMethodChannel, raw: string | null): void {
  const url = guardUrl(raw);
  if (!url) return;
  navigateToNative
    .openWebUrl(url)
    .catch((error: unknown) => logger.warning(`Link not opened: ${String(error)}`));
}
