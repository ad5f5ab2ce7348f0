// Test support: the trading registration over the sandbox in process, with host channels that record.
import type { DashboardVariant } from '../../../../../sandbox/trading-fixtures';
import {
  NavigateToNativeMethodChannelToken,
  PromoVadidMethodChannelToken,
  TrackingChannelToken,
  type NavigateToNativeMethodChannel,
  type PromoVadidMethodChannel,
  type TrackingChannel,
} from '../../../../core/channels/channels';
import type { PromoBanner } from '../../../../core/channels/records';
import { ServiceLocator } from '../../../../core/di/service-locator';
import { HTTP_CLIENT_AUTHENTICATED, HttpClientToken } from '../../../../core/http/client';
import { initializeTradingFeatureDependencyInjection } from '../../services';
import { sandboxHttp } from '../../test-support/sandbox-http';
import { createDashboardCubit } from './create-dashboard-cubit';
import type { DashboardCubit } from './dashboard-cubit';
import type { DashboardState } from './dashboard-state';

/**
 * One call made on a recording channel; `args` is null for methods that pass nothing.
 */
export interface HostCall {
  readonly method: string;
  readonly args: unknown;
}

/**
 * The banner the kit serves when a test does not choose one.
 */
export const promoBanner: PromoBanner = {
  title: 'Investi con Zuno',
  body: 'Il primo mese senza commissioni',
  icon: 'E946',
  color: '#1E6FD9',
};

/**
 * Wires a dashboard for one test. Each kit has its own locator and call log, so calls recorded in
 * one kit do not show up in another.
 */
export async function dashboardKit(options: { banner?: PromoBanner | null } = {}) {
  const http = sandboxHttp();
  const calls: HostCall[] = [];
  // Tracking and navigation share this one log, so a test can check their order relative to each
  // other. The resolved promise lets code that awaits the host carry on.
  const record = (method: string, args: unknown = null) => {
    calls.push({ method, args });
    return Promise.resolve();
  };
  const tracking: TrackingChannel = {
    track: (event, o) => record('track', { event, properties: o?.properties ?? null }),
    setUserProperty: (properties) => record('setUserProperty', properties),
  };
  // An omitted option means the default banner, while an explicit null means no banner; `??` would
  // merge the two cases.
  let banner = options.banner === undefined ? promoBanner : options.banner;
  // Reads `banner` at call time, which is how `setBanner` affects later requests.
  const promo: PromoVadidMethodChannel = { getTradingPromoBanner: () => Promise.resolve(banner) };
  const navigate: NavigateToNativeMethodChannel = {
    openWebUrl: (url) => record('openWebUrl', url),
    openExternalBrowser: (url) => record('openExternalBrowser', url),
    openQar: (fillable) => record('openQar', fillable),
    launchNativeScreen: (args, name) => record('launchNativeScreen', { args, name }),
    sessionExpired: () => record('sessionExpired'),
    goToPersonalLoans: () => record('goToPersonalLoans'),
    goToRequestVaxoCard: () => record('goToRequestVaxoCard'),
    goToZunoRecharge: () => record('goToZunoRecharge'),
  };
  // The client and the host channels are registered before the feature is initialised with this
  // locator, so its set-up can already resolve them.
  const locator = new ServiceLocator();
  locator.registerSingleton(HttpClientToken, http.client, HTTP_CLIENT_AUTHENTICATED);
  locator.registerSingleton(TrackingChannelToken, tracking);
  locator.registerSingleton(PromoVadidMethodChannelToken, promo);
  locator.registerSingleton(NavigateToNativeMethodChannelToken, navigate);
  await initializeTradingFeatureDependencyInjection(locator);

  // Changes the sandbox through its admin routes, in process.
  async function admin(path: string, body: unknown): Promise<void> {
    const response = await http.sandbox.app.request(`/__admin${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    // Failing here stops a test at its set-up instead of letting it run against a sandbox in the
    // wrong state.
    if (!response.ok) throw new Error(`sandbox refused ${path}: ${await response.text()}`);
  }

  return {
    http,
    locator,
    calls,
    // Affects only later requests; a banner already handed out stays as it was.
    setBanner(next: PromoBanner | null) {
      banner = next;
    },
    // When `verifyAfterMs` is omitted, `JSON.stringify` drops the key and the body holds only the
    // variant.
    variant: (variant: DashboardVariant, verifyAfterMs?: number) =>
      admin('/trading/dashboard-variant', { variant, verifyAfterMs }),
    /** A cubit with every state it emits recorded. */
    cubit(): { cubit: DashboardCubit; states: DashboardState[] } {
      // The subscription is not released here, so `states` keeps growing as long as the cubit
      // emits.
      const cubit = createDashboardCubit(locator);
      const states: DashboardState[] = [];
      cubit.subscribe((s) => states.push(s));
      return { cubit, states };
    },
  };
}

/**
 * Derived from the function, so a member added to the returned kit appears here by itself.
 */
export type DashboardKit = Awaited<ReturnType<typeof dashboardKit>>;

/** Resolves once the cubit has emitted a state that passes the test. */
export function waitForState(
  cubit: DashboardCubit,
  test: (state: DashboardState) => boolean,
): Promise<DashboardState> {
  // The current state counts too: without this check, a state reached before the call could leave
  // the wait pending.
  if (test(cubit.state)) return Promise.resolve(cubit.state);
  return new Promise((resolve) => {
    const stop = cubit.subscribe((s) => {
      if (!test(s)) return;
      // Unsubscribing at the first match ends the listening. There is no timeout, so if nothing
      // matches the promise stays pending.
      stop();
      resolve(s);
    });
  });
}
