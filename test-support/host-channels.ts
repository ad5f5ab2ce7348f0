// The host's channels as a test sees them: every call recorded, answers set by the test.
import {
  NavigateToNativeMethodChannelToken,
  PromoVadidMethodChannelToken,
  TrackingChannelToken,
  type NavigateToNativeMethodChannel,
  type PromoVadidMethodChannel,
  type TrackingChannel,
} from '@core/channels/channels';
import type { PromoBanner } from '@core/channels/records';
import type { ServiceLocator } from '@core/di/service-locator';

export interface HostCall {
  readonly method: string;
  /**
   * Null for a call that takes no arguments; several arguments are held as one object.
   */
  readonly args: unknown;
}

export const promoBanner: PromoBanner = {
  title: 'Investi con Zuno',
  body: 'Il primo mese senza commissioni',
  icon: 'E946',
  color: '#1E6FD9',
};

/** Recording stand-ins for the host channels a feature page uses; `register` puts them in a locator. */
export function recordingHost(options: { banner?: PromoBanner | null } = {}) {
  // Filled in place and never reassigned, because the caller gets this same array. The help
  // testbed also pushes its session timer calls here, so the order holds across channels.
  const calls: HostCall[] = [];
  // The entry is pushed before the promise is returned, so it is there even when the page does not
  // await the call.
  const record = (method: string, args: unknown = null) => {
    calls.push({ method, args });
    return Promise.resolve();
  };
  // Only an omitted option falls back to the sample; an explicit null stays null and plays a host
  // without a banner.
  let banner = options.banner === undefined ? promoBanner : options.banner;
  const tracking: TrackingChannel = {
    // An event sent without properties is recorded as { event, properties: null }.
    track: (event, o) => record('track', { event, properties: o?.properties ?? null }),
    setUserProperty: (properties) => record('setUserProperty', properties),
  };
  // Reads the variable at call time, so setBanner affects later requests. These requests are not
  // recorded.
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
  return {
    calls,
    tracking,
    promo,
    navigate,
    /** The methods called so far, in order. */
    methods: () => calls.map((c) => c.method),
    /** The tracking events sent so far. */
    tracked: () => calls.filter((c) => c.method === 'track').map((c) => c.args),
    setBanner(next: PromoBanner | null) {
      banner = next;
    },
    // The testbeds call this before the module's initDI, so the channels are already registered
    // when it runs.
    register(locator: ServiceLocator) {
      locator.registerSingleton(TrackingChannelToken, tracking);
      locator.registerSingleton(PromoVadidMethodChannelToken, promo);
      locator.registerSingleton(NavigateToNativeMethodChannelToken, navigate);
    },
  };
}

export type RecordingHost = ReturnType<typeof recordingHost>;
