/*
 * Checks which identifiers and prefix the dynamic-link service picks, how it treats a fallback
 * address, and how it fails when something it needs is absent. Some tests run the default local
 * backend and read the finished link; others pass a recording backend and look at what it was
 * asked. CloudApp is shared between the tests and nothing here resets it, so the test that expects
 * it uninitialised must run before the one that initialises it.
 */
import { describe, expect, it } from 'vitest';
import {
  AppFlavor,
  CoreCache,
  CoreCacheToken,
  EnvironmentConfig,
  EnvironmentConfigToken,
  UserLevel,
} from '@core/config/values';
import { ServiceLocator, ServiceNotRegisteredError } from '@core/di/service-locator';
import settings from '../settings/dynamic-links.json';
import { CloudApp } from '../remote-config/cloud-services';
import {
  DynamicLinksServiceImpl,
  type DynamicLinkBackend,
  type DynamicLinkParameters,
} from './dynamic-links-service-impl';

/**
 * A null flavour leaves CoreCache out of the locator, which is how a test gets the state before
 * any user data is registered.
 */
function locatorFor(flavor: AppFlavor | null, environment: string): ServiceLocator {
  const locator = new ServiceLocator();
  if (flavor) locator.registerSingleton(CoreCacheToken, new CoreCache(UserLevel.vorn, flavor));
  locator.registerSingleton(
    EnvironmentConfigToken,
    EnvironmentConfig.fromArguments([environment, 'https://api.example/']),
  );
  return locator;
}

/** Records what the service was asked; the long link it builds is given. */
function backend(longLink: string) {
  // Both methods push to the same list, so after one buildDynamicLink call asked[0] is the request
  // for the long link and asked[1] the one for the short link.
  const asked: DynamicLinkParameters[] = [];
  const service: DynamicLinkBackend = {
    buildLink: async (p) => {
      asked.push(p);
      return longLink;
    },
    buildShortLink: async (p) => {
      asked.push(p);
      // Echoing the long link makes the service's result the long link as the service edited it,
      // so a test can inspect the edit. The service fills longLink on every short-link request,
      // hence the assertion.
      return p.longLink!;
    },
  };
  return { service, asked };
}

const deepLink = 'https://zuno.example/vaxo/article/7';

describe('DynamicLinksServiceImpl', () => {
  it('fails before the cloud app is initialised (Huawei devices)', async () => {
    const links = new DynamicLinksServiceImpl(locatorFor(AppFlavor.consumer, 'prod'));
    await expect(links.buildDynamicLink(null, deepLink, {})).rejects.toThrow();
  });

  it('fails when no CoreCache is registered yet', async () => {
    // The backend is passed in so that the failure can't come from the uninitialised CloudApp: the
    // lookup of CoreCache fails before the backend is asked anything.
    const links = new DynamicLinksServiceImpl(
      locatorFor(null, 'prod'),
      backend('https://x.example/').service,
    );
    await expect(links.buildDynamicLink(null, deepLink, {})).rejects.toBeInstanceOf(
      ServiceNotRegisteredError,
    );
  });

  it('without a fallback the link has no "ofl", and the platform parameters no fallback', async () => {
    await CloudApp.initializeApp();
    const links = new DynamicLinksServiceImpl(locatorFor(AppFlavor.consumer, 'prod'));
    const link = new URL(
      await links.buildDynamicLink(undefined, deepLink, { title: 'Titolo', description: null }),
    );
    expect(link.searchParams.has('ofl')).toBe(false);
    expect(link.searchParams.has('afl')).toBe(false);
    expect(link.searchParams.has('ifl')).toBe(false);
    expect(link.searchParams.get('link')).toBe(deepLink);
    expect(link.searchParams.get('st')).toBe('Titolo');
    expect(link.searchParams.has('sd')).toBe(false);
    expect(link.searchParams.get('efr')).toBe('1');
  });

  // The cases cover both choices: the flavour picks the settings block, and only prod picks
  // prefixProd. The dev and preprod rows for business expect the same prefix.
  it.each([
    [AppFlavor.business, 'dev', settings.business, settings.business.prefixNonProd],
    [AppFlavor.business, 'preprod', settings.business, settings.business.prefixNonProd],
    [AppFlavor.business, 'prod', settings.business, settings.business.prefixProd],
    [AppFlavor.consumer, 'prod', settings.consumer, settings.consumer.prefixProd],
    [AppFlavor.consumer, 'dev', settings.consumer, settings.consumer.prefixNonProd],
  ])(
    'a %s user in %s gets the prefix and identifiers of the flavour',
    async (flavor, environment, ids, prefix) => {
      // The link's content plays no part in this test, but it must parse as a URL, because the
      // service edits its query before asking for the short link.
      const { service, asked } = backend('https://x.example/?link=a');
      await new DynamicLinksServiceImpl(locatorFor(flavor, environment), service).buildDynamicLink(
        'https://zuno.example/fb',
        deepLink,
        {},
      );
      expect(asked[0]).toMatchObject({
        link: deepLink,
        uriPrefix: prefix,
        android: { packageName: ids.androidPackageName, fallbackUrl: 'https://zuno.example/fb' },
        ios: {
          bundleId: ids.iosBundleId,
          appStoreId: ids.appStoreId,
          fallbackUrl: 'https://zuno.example/fb',
        },
        navigation: { forcedRedirectEnabled: true },
      });
    },
  );

  it('keeps a single "ofl" with the given fallback, and the other parameters in their order', async () => {
    // The long link arrives with two "ofl" values, one between "link" and "st" and one at the end.
    // Setting the parameter overwrites the first where it stands and drops the second, which gives
    // the order link, ofl, st.
    const { service, asked } = backend(
      'https://zuno.link.example/?link=L&ofl=https%3A%2F%2Fold.example&st=T&ofl=again',
    );
    const short = await new DynamicLinksServiceImpl(
      locatorFor(AppFlavor.consumer, 'prod'),
      service,
    ).buildDynamicLink('https://zuno.example/fb', deepLink, {});
    const link = new URL(short);
    expect(link.searchParams.getAll('ofl')).toEqual(['https://zuno.example/fb']);
    expect([...link.searchParams.keys()]).toEqual(['link', 'ofl', 'st']);
    // The second request repeats the first one's parameters and adds the edited long link, not the
    // one the backend returned.
    expect(asked[1]).toMatchObject({
      link: deepLink,
      uriPrefix: settings.consumer.prefixProd,
      longLink: short,
    });
  });
});
