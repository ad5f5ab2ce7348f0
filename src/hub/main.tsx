import { afterNextPaint } from '@core/state/after-paint';
import { StrictMode, useEffect, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ChannelMethods, Channels } from '@core/channels/channels';
import { EnvironmentConfig } from '@core/config/values';
import { httpActivity } from '@core/http/activity';
import { configureLogging } from '@core/logging/logger';
import { installTrustedTypesPolicy } from '@core/security/trusted-types';
import { startUrlGuard } from '@core/security/url-guard';
import { GestureMethodChannel, LoggingChannelImpl, SessionMethodChannelImpl } from './channels/channel-impls';
import { hostDataChannels } from './channels/host-data-channels';
import { bridge } from './channels/method-channel';
import { hubGetIt } from './di/hub-locator';
import { setOverlayPlatform } from '@dls/dialogs/overlay-look';
import { buildApp, buildHubGoRouter, moduleList } from './app';
import { moduleMatcher } from './router/hub-router';
import {
  allRegistered,
  initializeFirebase,
  installGlobal,
  makeChannel,
  registerFeatureModulesAfter,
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

/** Calls `onDrawn` once the first commit has been drawn, or 100 ms after it where nothing is drawn (a hidden web view). */
function FirstFrame(props: { onDrawn: () => void; children: ReactNode }): ReactNode {
  const { onDrawn } = props;
  useEffect(() => afterNextPaint(onDrawn, 100), [onDrawn]);
  return props.children;
}

/** How long the launch page's calls must have been quiet before the other modules register, and the longest wait. */
const OTHER_MODULES_QUIET_MS = 1_000;
const OTHER_MODULES_LATEST_MS = 10_000;

export async function main(args: readonly string[], route: string): Promise<void> {
  installTrustedTypesPolicy(undefined, () => import('@core/security/html-sanitizer'));
  configureLogging();
  const env = EnvironmentConfig.fromArguments(args);
  startUrlGuard(env.baseUrl);
  installGlobal();
  setupBridge();
  reportCrashesTo(new LoggingChannelImpl(makeChannel(Channels.logging)));
  const { authStore, deviceInfo, appVersion } = hostDataChannels(makeChannel);
  const session = new SessionMethodChannelImpl(makeChannel(Channels.session));
  const locator = hubGetIt();
  const modules = moduleList(env);
  // the shell's own set-up waits for the host; the first page does not wait for it, the modules' registrations do
  const shellReady = (async () => {
    await setup(locator, appVersion, authStore, deviceInfo, env, session);
    // sheets and dialogs take the look of the device's platform
    setOverlayPlatform(await deviceInfo.getPlatform());
    await initializeFirebase(locator);
  })();
  // nor do the modules' data layers load ahead of it: they register once it is drawn
  let drawn: () => void = () => undefined;
  const firstFrame = new Promise<void>((resolve) => (drawn = resolve));
  const launchRoot = moduleMatcher(modules)(route);
  // the other modules' chunks wait until the launch page's calls have started and gone quiet, unless one of their
  // locations opens first
  let otherModuleOpened: () => void = () => undefined;
  const otherModule = new Promise<void>((resolve) => (otherModuleOpened = resolve));
  const registrations = registerFeatureModulesAfter(
    Promise.all([shellReady, firstFrame]),
    locator,
    modules,
    launchRoot,
    () =>
      Promise.race([httpActivity.whenQuiet(OTHER_MODULES_QUIET_MS, OTHER_MODULES_LATEST_MS), otherModule]),
  );
  // the sheets' code is not on the first load: it comes once the launch page's calls have gone quiet, so that the
  // first sheet opens at once
  void httpActivity
    .whenQuiet(OTHER_MODULES_QUIET_MS, OTHER_MODULES_LATEST_MS)
    .then(() => import('@dls/sheets/sheet-code'))
    .then((sheets) => sheets.preloadSheetCode())
    .catch(() => undefined);
  const closeModule = (): void => {
    void bridge()
      .invoke(Channels.platform, ChannelMethods.platform.pop)
      .catch(() => undefined);
  };
  const router = buildHubGoRouter(locator, modules, closeModule, registrations, (_location, moduleRoot) => {
    if (moduleRoot !== launchRoot) otherModuleOpened();
  });
  setPopRouteHandler(() => router.stack.popRoute());
  // the launch location's screen chunks start loading here, beside the host's answers and the data layers
  router.start(route);
  const gesture = new GestureMethodChannel(makeChannel(Channels.gesture));
  const root = createRoot(document.getElementById('root')!, rootErrorCallbacks);
  // the first page is committed in this task, ahead of the host's answers
  flushSync(() =>
    root.render(
      <StrictMode>
        <FirstFrame onDrawn={drawn}>{buildApp(router, gesture)}</FirstFrame>
      </StrictMode>,
    ),
  );
  await allRegistered(registrations);
}

listenForCrashes();
const launch = readLaunch(window.location);
void main(launch.args, launch.route);
