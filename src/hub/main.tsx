import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ChannelMethods, Channels } from '@core/channels/channels';
import { EnvironmentConfig } from '@core/config/values';
import { configureLogging } from '@core/logging/logger';
import { installTrustedTypesPolicy } from '@core/security/html-sanitizer';
import { startUrlGuard } from '@core/security/url-guard';
import { GestureMethodChannel, LoggingChannelImpl, SessionMethodChannelImpl } from './channels/channel-impls';
import { hostDataChannels } from './channels/host-data-channels';
import { bridge } from './channels/method-channel';
import { hubGetIt } from './di/hub-locator';
import { setOverlayPlatform } from '@dls/dialogs/overlay-look';
import { buildApp, buildHubGoRouter, moduleList } from './app';
import {
  initializeFirebase,
  installGlobal,
  makeChannel,
  registerFeatureModules,
  setPopRouteHandler,
  setup,
  setupBridge,
} from './setup';
import { listenForCrashes, reportCrashesTo, rootErrorCallbacks } from './shell/crash-reports';
import './styles.css';

/** The launch URL: entry arguments as repeated "arg" query values, the route in the fragment. */
export function readLaunch(location: Location): { args: string[]; route: string } {
  const args = new URLSearchParams(location.search).getAll('arg');
  const route = location.hash.startsWith('#') ? location.hash.slice(1) : '';
  return { args, route: route || '/' };
}

export async function main(args: readonly string[], route: string): Promise<void> {
  installTrustedTypesPolicy();
  configureLogging();
  const env = EnvironmentConfig.fromArguments(args);
  startUrlGuard(env.baseUrl);
  installGlobal();
  setupBridge();
  reportCrashesTo(new LoggingChannelImpl(makeChannel(Channels.logging)));
  const { authStore, deviceInfo, appVersion } = hostDataChannels(makeChannel);
  const session = new SessionMethodChannelImpl(makeChannel(Channels.session));
  const locator = hubGetIt();
  await setup(locator, appVersion, authStore, deviceInfo, env, session);
  // sheets and dialogs take the look of the device's platform
  setOverlayPlatform(await deviceInfo.getPlatform());
  await initializeFirebase(locator);
  const modules = moduleList(env);
  const registrations = registerFeatureModules(locator, modules);
  const closeModule = (): void => {
    void bridge()
      .invoke(Channels.platform, ChannelMethods.platform.pop)
      .catch(() => undefined);
  };
  const router = buildHubGoRouter(locator, modules, closeModule, registrations);
  setPopRouteHandler(() => router.stack.popRoute());
  router.start(route);
  const gesture = new GestureMethodChannel(makeChannel(Channels.gesture));
  createRoot(document.getElementById('root')!, rootErrorCallbacks).render(
    <StrictMode>{buildApp(router, gesture)}</StrictMode>,
  );
}

listenForCrashes();
const launch = readLaunch(window.location);
void main(launch.args, launch.route);
