/*
 * Fills a service locator with the objects the host supplies, then with the services built from
 * them in the separately loaded hub-services chunk. The second group reads the first back out of
 * the locator, so the order of the steps matters. The returned promise rejects if the platform
 * lookup or the chunk fails.
 */
import {
  AppInfoProviderToken,
  AuthStoreToken,
  Channels,
  DeviceInfoProviderToken,
  LoggingChannelToken,
  SessionMethodChannelToken,
  type AppInfoProvider,
  type AuthStore,
  type DeviceInfoProvider,
  type SessionMethodChannel,
} from '@core/channels/channels';
import { EnvironmentConfigToken, type EnvironmentConfig } from '@core/config/values';
import type { ServiceLocator } from '@core/di/service-locator';
import { LoggingChannelImpl } from '../channels/channel-impls';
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
  // A failed platform lookup leaves the locator untouched, while a failed chunk load leaves these
  // five entries in it.
  locator.registerSingleton(AuthStoreToken, authStore);
  locator.registerSingleton(DeviceInfoProviderToken, deviceInfo);
  locator.registerSingleton(AppInfoProviderToken, appVersion);
  locator.registerSingleton(EnvironmentConfigToken, env);
  locator.registerSingleton(SessionMethodChannelToken, session);
  const { registerConfigServices, registerDataDependencies, registerHostChannels } = await services;
  // Config goes before data, because registerDataDependencies gets RemoteConfigToken, which this
  // call registers.
  registerConfigServices(locator, makeChannel, platform);
  registerDataDependencies(locator, http);
  registerHostChannels(locator, makeChannel);
  locator.registerSingleton(LoggingChannelToken, new LoggingChannelImpl(makeChannel(Channels.logging)));
}
