/*
 * Turns a link, an optional fallback address and meta tags into a short dynamic link. The service
 * picks app identifiers and a URL prefix by flavour and environment, has a backend build the long
 * link, writes the fallback into that link's query and hands the result back to the backend for
 * the short form. The backend can be replaced through the constructor; the default one works
 * locally and depends on CloudApp being initialised.
 */
import type { ServiceLocator } from '@core/di/service-locator';
import type { DynamicLinkMetaTags, DynamicLinksService } from '@core/config/remote-config';
import { AppFlavor, CoreCacheToken, Environment, EnvironmentConfigToken } from '@core/config/values';
import settings from '../settings/dynamic-links.json';
import { CloudApp } from '../remote-config/cloud-services';

export interface DynamicLinkParameters {
  readonly link: string;
  readonly uriPrefix: string;
  readonly android: { readonly packageName: string; readonly fallbackUrl?: string };
  readonly ios: { readonly bundleId: string; readonly appStoreId: string; readonly fallbackUrl?: string };
  readonly social: DynamicLinkMetaTags;
  readonly navigation: { readonly forcedRedirectEnabled: boolean };
  /**
   * Absent when the long link is being built; the service adds it for the short-link request.
   */
  readonly longLink?: string;
}

/** The link service: builds the long form and asks for a short one. */
export interface DynamicLinkBackend {
  buildLink(parameters: DynamicLinkParameters): Promise<string>;
  buildShortLink(parameters: DynamicLinkParameters): Promise<string>;
}

/**
 * Local stand-in: writes the long link with the service's query parameters and, with no shortening service
 * to call, answers the long link itself as the short one. Refuses to work before the cloud app is initialised.
 */
export class LocalDynamicLinkBackend implements DynamicLinkBackend {
  /**
   * Checked on each call and not at construction, so the service can be created before the cloud
   * app is initialised and works from then on.
   */
  private ensureReady(): void {
    if (!CloudApp.isInitialized) throw new Error('The dynamic-link service is not available on this device');
  }

  /**
   * A failed check throws directly instead of returning a rejected promise. Inside the async
   * buildDynamicLink this still reaches the caller as a rejection.
   */
  buildLink(p: DynamicLinkParameters): Promise<string> {
    this.ensureReady();
    const url = new URL(p.uriPrefix);
    const q = url.searchParams;
    q.set('link', p.link);
    q.set('apn', p.android.packageName);
    if (p.android.fallbackUrl) q.set('afl', p.android.fallbackUrl);
    q.set('ibi', p.ios.bundleId);
    q.set('isi', p.ios.appStoreId);
    if (p.ios.fallbackUrl) q.set('ifl', p.ios.fallbackUrl);
    // Null and empty values are both skipped, so the query carries no blank parameters.
    if (p.social.title) q.set('st', p.social.title);
    if (p.social.description) q.set('sd', p.social.description);
    if (p.social.imageUrl) q.set('si', p.social.imageUrl);
    q.set('efr', p.navigation.forcedRedirectEnabled ? '1' : '0');
    return Promise.resolve(url.toString());
  }

  buildShortLink(p: DynamicLinkParameters): Promise<string> {
    this.ensureReady();
    return Promise.resolve(p.longLink ?? p.link);
  }
}

export class DynamicLinksServiceImpl implements DynamicLinksService {
  constructor(
    private readonly locator: ServiceLocator,
    private readonly backend: DynamicLinkBackend = new LocalDynamicLinkBackend(),
  ) {}

  async buildDynamicLink(
    fallbackUrl: string | null | undefined,
    link: string,
    metaTags: DynamicLinkMetaTags,
  ): Promise<string> {
    const cache = this.locator.get(CoreCacheToken);
    const env = this.locator.get(EnvironmentConfigToken);
    // Every flavour other than business gets the consumer settings.
    const flavor = cache.appFlavor === AppFlavor.business ? settings.business : settings.consumer;
    const prefix = env.environment === Environment.prod ? flavor.prefixProd : flavor.prefixNonProd;
    // An empty string passes through here but fails the truthiness checks below, so it counts as
    // no fallback.
    const fallback = fallbackUrl ?? undefined;
    const parameters: DynamicLinkParameters = {
      link,
      uriPrefix: prefix,
      android: { packageName: flavor.androidPackageName, ...(fallback ? { fallbackUrl: fallback } : {}) },
      ios: {
        bundleId: flavor.iosBundleId,
        appStoreId: flavor.appStoreId,
        ...(fallback ? { fallbackUrl: fallback } : {}),
      },
      social: {
        title: metaTags.title ?? null,
        description: metaTags.description ?? null,
        imageUrl: metaTags.imageUrl ?? null,
      },
      navigation: { forcedRedirectEnabled: true },
    };
    const longLink = new URL(await this.backend.buildLink(parameters));
    const query = new URLSearchParams(longLink.search);
    // Replaces an existing "ofl" in place and removes repeats; if there is none, it is appended
    // last. Without a fallback, whatever the backend wrote stays.
    if (fallback) query.set('ofl', fallback);
    // The whole query is written anew, even without a fallback, so its encoding may change: a
    // space sent as %20 becomes +.
    longLink.search = query.toString();
    return this.backend.buildShortLink({ ...parameters, longLink: longLink.toString() });
  }
}
