/*
 * Names the remotely configured values and the dynamic link service, each behind a locator token,
 * with the enum values as the lookup keys. The types do not tie a key to a kind of value, so the
 * caller picks `getString` or `getBool`.
 */
import { token } from '../di/service-locator';

export enum RemoteConfigKey {
  cmsApiKey = 'cms_api_key',
  vaxoDynamicLinkFallbackUrl = 'vaxo_dynamic_link_fallback_url',
  showDravelPersonalLoan = 'show_dravel_pp',
  showFullFlowDravelPersonalLoan = 'show_full_flow_dravel_pp',
  showCalvoraPersonalLoan = 'show_calvora_pp',
}

/** String and boolean values by key; null when no value is known for the key. */
export interface RemoteConfig {
  getString(key: RemoteConfigKey): Promise<string | null>;
  /**
   * Null means unknown, not false; the caller decides the default.
   */
  getBool(key: RemoteConfigKey): Promise<boolean | null>;
}

export const RemoteConfigToken = token<RemoteConfig>('RemoteConfig');

export interface DynamicLinkMetaTags {
  readonly title?: string | null;
  readonly description?: string | null;
  readonly imageUrl?: string | null;
}

export interface DynamicLinksService {
  buildDynamicLink(
    fallbackUrl: string | null | undefined,
    link: string,
    metaTags: DynamicLinkMetaTags,
  ): Promise<string>;
}

export const DynamicLinksServiceToken = token<DynamicLinksService>('DynamicLinksService');
