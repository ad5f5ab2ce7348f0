import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Channels } from '../core/channels/channels';
import { EnvironmentConfig } from '../core/config/values';
import { configureLogging } from '../core/logging/logger';
import { allowLoopbackHttpForSandbox, isLoopbackHttp, setUrlGuardBase } from '../core/security/url-guard';
import { GestureMethodChannel, SessionMethodChannelImpl } from './channels/channel-impls';
import { hostDataChannels } from './channels/host-data-channels';
import { bridge } from './channels/method-channel';
import { hubGetIt } from './di/hub-locator';
import { setOverlayPlatform } from '../dls/dialogs/overlay-look';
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
import './styles.css';

/** The launch URL: entry arguments as repeated "arg" query values, the route in the fragment. */
export function readLaunch(location: Location): { args: string[]; route: string } {
  const args = new URLSearchParams(location.search).getAll('arg');
  const route = location.hash.startsWith('#') ? location.hash.slice(1) : '';
  return { args, route: route || '/' };
}

export async function main(args: readonly string[], route: string): Promise<void> {
  configureLogging();
  const env = EnvironmentConfig.fromArguments(args);
  setUrlGuardBase(env.baseUrl);
  // plain http only for a back end on this machine (the sandbox), never for a real one
  allowLoopbackHttpForSandbox(isLoopbackHttp(env.baseUrl));
  installGlobal();
  setupBridge();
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
      .invoke(Channels.platform, 'SystemNavigator.pop')
      .catch(() => undefined);
  };
  const router = buildHubGoRouter(locator, modules, closeModule, registrations);
  setPopRouteHandler(() => router.stack.popRoute());
  router.start(route);
  const gesture = new GestureMethodChannel(makeChannel(Channels.gesture));
  createRoot(document.getElementById('root')!).render(<StrictMode>{buildApp(router, gesture)}</StrictMode>);
}

const launch = readLaunch(window.location);
void main(launch.args, launch.route);
