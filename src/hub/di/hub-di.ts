import {
  AppInfoProviderToken,
  AuthStoreToken,
  Channels,
  DeviceInfoProviderToken,
  LoggingChannelToken,
  NavigateToNativeMethodChannelToken,
  PaymentDataProviderToken,
  PDFDownloadChannelToken,
  PromoVadidMethodChannelToken,
  SessionMethodChannelToken,
  TrackingChannelToken,
  UserInfoProviderToken,
  type AppInfoProvider,
  type AuthStore,
  type DeviceInfoProvider,
  type SessionMethodChannel,
} from '@core/channels/channels';
import { EnvironmentConfigToken, type EnvironmentConfig } from '@core/config/values';
import type { ServiceLocator } from '@core/di/service-locator';
import {
  LoggingChannelImpl,
  NavigateToNativeMethodChannelImpl,
  PaymentDataProviderImpl,
  PDFDownloadChannelImpl,
  PromoVadidMethodChannelImpl,
  TrackingChannelImpl,
  UserInfoMethodChannel,
} from '../channels/channel-impls';
import type { MethodChannel } from '../channels/method-channel';
import type { HubHttpOptions } from './hub-services';

export type { HubHttpOptions };

export async function initializeHubDependencyInjection(
  locator: ServiceLocator,
  makeChannel: (name: string) => MethodChannel,
  env: EnvironmentConfig,
  authStore: AuthStore,
  deviceInfo: DeviceInfoProvider,
  appVersion: AppInfoProvider,
  session: SessionMethodChannel,
  http: HubHttpOptions = {},
): Promise<void> {
  // the clients' chunk is asked for first, so that it comes while the host answers
  const services = import('./hub-services');
  const platform = await deviceInfo.getPlatform();
  locator.registerSingleton(AuthStoreToken, authStore);
  locator.registerSingleton(DeviceInfoProviderToken, deviceInfo);
  locator.registerSingleton(AppInfoProviderToken, appVersion);
  locator.registerSingleton(EnvironmentConfigToken, env);
  locator.registerSingleton(SessionMethodChannelToken, session);
  const { registerConfigServices, registerDataDependencies } = await services;
  registerConfigServices(locator, makeChannel, platform);
  registerDataDependencies(locator, http);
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
  locator.registerSingleton(LoggingChannelToken, new LoggingChannelImpl(makeChannel(Channels.logging)));
}
