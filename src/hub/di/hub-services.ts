/*
 * Builds the hub's services and puts them in the locator, in three steps that the caller runs
 * separately. The config step needs only the environment config there beforehand; the data step
 * also needs the host's auth store, device and app info, and the remote config that the config
 * step leaves behind. The channel step reads nothing from the locator, so its place among the
 * others is free. Both HTTP clients share one token and are told apart by the name they are
 * registered under.
 */
import {
  Channels,
  AppInfoProviderToken,
  AuthStoreToken,
  DeviceInfoProviderToken,
  NavigateToNativeMethodChannelToken,
  PaymentDataProviderToken,
  PDFDownloadChannelToken,
  PromoVadidMethodChannelToken,
  TrackingChannelToken,
  UserInfoProviderToken,
} from '@core/channels/channels';
import { DynamicLinksServiceToken, RemoteConfigToken } from '@core/config/remote-config';
import {
  Environment,
  EnvironmentConfigToken,
  httpTimeouts,
  Platform,
  type HttpTimeouts,
} from '@core/config/values';
import type { ServiceLocator } from '@core/di/service-locator';
import {
  buildHttpClient,
  HTTP_CLIENT_AUTHENTICATED,
  HTTP_CLIENT_CMS,
  HttpClientToken,
  type HttpClient,
  type HttpClientOptions,
} from '@core/http/client';
import { hubLoggingInterceptor } from '@core/http/http-log';
import {
  createAppVersionInterceptor,
  createAuthenticationInterceptor,
  createCmsInterceptor,
  createDataInterceptors,
} from '@core/http/interceptors';
import { logger } from '@core/logging/logger';
import {
  NavigateToNativeMethodChannelImpl,
  PaymentDataProviderImpl,
  PDFDownloadChannelImpl,
  PromoVadidMethodChannelImpl,
  TrackingChannelImpl,
  UserInfoMethodChannel,
} from '../channels/feature-channels';
import type { MethodChannel } from '../channels/method-channel';
import { DynamicLinksServiceImpl } from '../dynamic-links/dynamic-links-service-impl';
import { SettingsRemoteConfigService } from '../remote-config/cloud-services';
import { RemoteConfigFirebaseImpl, RemoteConfigHmsImpl } from '../remote-config/remote-config-impls';

// The shell's services that no page needs before a feature registers: the two HTTP clients, remote config and
// dynamic links. They load beside the first page's chunks, not with the shell.

/** What the tests change of the two clients: the time limits and the transport. */
export interface HubHttpOptions {
  /**
   * When given, it replaces the environment's limits as a whole; the two sets are not merged field
   * by field.
   */
  readonly timeouts?: HttpTimeouts;
  readonly fetch?: typeof fetch;
}

/** A new client whose first interceptor is the shared HTTP log. */
export function buildDio(
  baseURL: string,
  interceptors: HttpClientOptions['requestInterceptors'],
  options: { timeoutMs?: number; fetch?: typeof fetch } = {},
): HttpClient {
  // Asked for once per client, and its three hooks are handed over together, so requests, answers
  // and errors of a client go to the same log object.
  const log = hubLoggingInterceptor();
  return buildHttpClient({
    baseURL,
    requestInterceptors: [log.onRequest, ...interceptors],
    onResponse: log.onResponse,
    onError: log.onError,
    timeoutMs: options.timeoutMs,
    fetch: options.fetch,
  });
}

/**
 * Every dependency is looked up here, at registration, and not at the first request. A token that
 * is still missing therefore fails this call, before either client is registered.
 */
export function registerDataDependencies(locator: ServiceLocator, http: HubHttpOptions): void {
  logger.info('Register hub data layer dependencies');
  const env = locator.get(EnvironmentConfigToken);
  const appInfo = locator.get(AppInfoProviderToken);
  const device = locator.get(DeviceInfoProviderToken);
  const auth = locator.get(AuthStoreToken);
  const remoteConfig = locator.get(RemoteConfigToken);
  const timeouts = http.timeouts ?? httpTimeouts[env.environment];
  // Two separate limits: hostLookupMs goes to the interceptors, which get values from the host or
  // the remote config, and requestMs goes to the client itself.
  const limit = { lookupTimeoutMs: timeouts.hostLookupMs };
  const client = { timeoutMs: timeouts.requestMs, fetch: http.fetch };
  locator.registerSingleton(
    HttpClientToken,
    buildDio(
      env.baseUrl,
      [
        createAppVersionInterceptor(appInfo, limit),
        createDataInterceptors(device, limit),
        createAuthenticationInterceptor(auth, limit),
      ],
      client,
    ),
    HTTP_CLIENT_AUTHENTICATED,
  );
  // Same base URL, limits and transport as the client above, but it is given neither the auth
  // store nor the device info. Its own interceptor works from the remote config instead, which is
  // why that must be registered first.
  locator.registerSingleton(
    HttpClientToken,
    buildDio(
      env.baseUrl,
      [createAppVersionInterceptor(appInfo, limit), createCmsInterceptor(remoteConfig, limit)],
      client,
    ),
    HTTP_CLIENT_CMS,
  );
}

/** Remote config (the host's on Huawei, else the settings file off production) and dynamic links. */
export function registerConfigServices(
  locator: ServiceLocator,
  makeChannel: (name: string) => MethodChannel,
  platform: Platform,
): void {
  const env = locator.get(EnvironmentConfigToken);
  // Only the chosen branch is evaluated: the Huawei config channel is not made on other platforms,
  // and no settings service is made on Huawei. In production the settings service is handed an
  // empty object, so it gets no values from here.
  locator.registerSingleton(
    RemoteConfigToken,
    platform === Platform.huawei
      ? new RemoteConfigHmsImpl(makeChannel(Channels.hmsRemoteConfig))
      : // the settings file stands in for the cloud service off production only: no key ships to production
        new RemoteConfigFirebaseImpl(
          new SettingsRemoteConfigService(env.environment === Environment.prod ? {} : undefined),
        ),
  );
  // The service receives the locator and not the values it needs, since it looks them up on each
  // call. It can thus be registered before a CoreCache exists. With no second argument it uses its
  // local backend.
  locator.registerSingleton(DynamicLinksServiceToken, new DynamicLinksServiceImpl(locator));
}

/** The host channels the pages speak. */
export function registerHostChannels(
  locator: ServiceLocator,
  makeChannel: (name: string) => MethodChannel,
): void {
  // Each implementation gets a channel of its own, made at once under the name from Channels. What
  // differs between hosts stays behind makeChannel, so a test can pass another factory.
  locator.registerSingleton(TrackingChannelToken, new TrackingChannelImpl(makeChannel(Channels.tracking)));
  locator.registerSingleton(
    PDFDownloadChannelToken,
    new PDFDownloadChannelImpl(makeChannel(Channels.pdfDownload)),
  );
  locator.registerSingleton(
    NavigateToNativeMethodChannelToken,
    new NavigateToNativeMethodChannelImpl(makeChannel(Channels.navigateToNative)),
  );
  locator.registerSingleton(
    PaymentDataProviderToken,
    new PaymentDataProviderImpl(makeChannel(Channels.paymentsData)),
  );
  locator.registerSingleton(
    PromoVadidMethodChannelToken,
    new PromoVadidMethodChannelImpl(makeChannel(Channels.promoVadid), 'get_trading_banner'),
  );
  locator.registerSingleton(UserInfoProviderToken, new UserInfoMethodChannel(makeChannel(Channels.userInfo)));
}
