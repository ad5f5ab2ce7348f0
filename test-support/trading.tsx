// The trading feature as a test meets it: its registration over the sandbox in process, recording host channels,
// a store in memory, and its pages on a real page stack.
import { routesOf } from '@core/navigation/feature-module';
import { StrictMode } from 'react';
import { preloadRoute } from '@core/navigation/lazy-route';
import { act, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import type { FaultSpec } from '@sandbox/faults';
import type { TraderKind } from '@sandbox/trading-account';
import type { DashboardVariant } from '@sandbox/trading-fixtures';
import type { PromoBanner } from '@core/channels/records';
import { PDFDownloadChannelToken } from '@core/channels/channels';
import { AppFlavor, CoreCache, CoreCacheToken, type UserLevel } from '@core/config/values';
import { LocatorProvider } from '@core/di/locator-context';
import { ServiceLocator, type Token } from '@core/di/service-locator';
import { HTTP_CLIENT_AUTHENTICATED, HttpClientToken } from '@core/http/client';
import { PageStack, StackView } from '@core/navigation';
import { createResolver } from '@core/navigation/path-matcher';
import { KeyValueStoreToken } from '@core/storage/key-value-store';
import { ZunoTheme, ZunoThemeData } from '@dls';
import { createTradingModule } from '@features/trading/module';
import { registerAssetDetailServices } from '@features/trading/services-asset-detail';
import { registerContentServices } from '@features/trading/services-content';
import { registerExchangeServices } from '@features/trading/services-exchange';
import { registerOnboardingServices } from '@features/trading/services-onboarding';
import { registerTransactionServices } from '@features/trading/services-transactions';
import { sandboxHttp } from '@test-support/sandbox-http';
import { endSessionsOn } from './feature-bed';
import { recordingHost } from './host-channels';
import { memoryStore } from './memory-store';
import { sandboxAdmin } from './sandbox-admin';

/** Puts a stand-in made from the registered service in its place. */
export type ReplaceService = <T>(token: Token<T>, make: (real: T) => T) => void;

export interface TradingTestOptions {
  readonly trader?: TraderKind;
  readonly variant?: DashboardVariant;
  readonly faults?: readonly FaultSpec[];
  readonly banner?: PromoBanner | null;
  readonly authToken?: string;
  /** Values already in the key-value store, by key. */
  readonly stored?: Readonly<Record<string, unknown>>;
  /** The trader's favourites on the server, in this order. */
  readonly favourites?: readonly string[];
  /** Stand-ins for registered services, put in place before anything is built from them. */
  readonly services?: (replace: ReplaceService) => void;
  /** The plan the shell's cache holds, as a launch location with plan parameters sets it; none by default. */
  readonly userLevel?: UserLevel;
  /** Launched on the home: its location opens before the module registers (the sandbox set up first). */
  readonly opening?: boolean;
}

const screenRegistrations = [
  registerAssetDetailServices,
  registerContentServices,
  registerExchangeServices,
  registerOnboardingServices,
  registerTransactionServices,
];

/**
 * Registers the later screens' group that holds `token`, as its screens would on opening, and only that one: a
 * screen under test that forgot another group's registration still fails.
 */
function registerGroupOf(locator: ServiceLocator, token: Token<unknown>): void {
  const group = screenRegistrations.find((register) => {
    const probe = new ServiceLocator();
    register(probe);
    return probe.isRegistered(token);
  });
  group?.(locator);
}

/** The trading registration against a fresh sandbox, with the trader, variant, favourites and faults asked for. */
export async function tradingTestbed(options: TradingTestOptions = {}) {
  const http = sandboxHttp({ authToken: options.authToken });
  const admin = sandboxAdmin(http.sandbox);
  const host = recordingHost({ banner: options.banner });
  const store = memoryStore(options.stored);
  const locator = new ServiceLocator();
  locator.registerSingleton(HttpClientToken, http.client, HTTP_CLIENT_AUTHENTICATED);
  locator.registerSingleton(KeyValueStoreToken, store);
  host.register(locator);
  // the host's downloads join the recorded calls
  if (!locator.isRegistered(PDFDownloadChannelToken)) {
    locator.registerSingleton(PDFDownloadChannelToken, {
      downloadPDF: (fileName: string, url: string) =>
        void host.calls.push({ method: 'downloadPDF', args: { fileName, url } }),
    });
  }
  if (options.userLevel) {
    locator.registerSingleton(CoreCacheToken, new CoreCache(options.userLevel, AppFlavor.consumer));
  }
  const module = createTradingModule();
  const setUp = async () => {
    if (options.trader) await admin.trader(options.trader);
    if (options.variant) await admin.dashboardVariant(options.variant);
    if (options.favourites) await admin.setFavourites(options.favourites);
    for (const fault of options.faults ?? []) await admin.fault(fault);
  };
  if (options.opening) {
    await setUp();
    const { routes } = await routesOf(module.router);
    void preloadRoute(routes.find((r) => r.name === 'dashboard')!.build);
  }
  await module.initDI(locator);
  const routes = await routesOf(module.router);
  const replace: ReplaceService = (token, make) => {
    // a stand-in wraps the real service: one that a later screen registers is made first
    if (!locator.isRegistered(token)) registerGroupOf(locator, token);
    const real = locator.get(token);
    locator.unregister(token);
    locator.registerSingleton(token, make(real));
  };
  options.services?.(replace);
  if (!options.opening) await setUp();
  return { http, admin, host, locator, store, module, routes, replace };
}

export type TradingTestbed = Awaited<ReturnType<typeof tradingTestbed>>;

export interface RenderPageOptions extends TradingTestOptions {
  /** The extra the route is opened with. */
  readonly extra?: unknown;
  /** Renders in React's strict mode, as the shell does. */
  readonly strict?: boolean;
}

/** Opens a trading route on a page stack, as the shell would, and returns what a test needs around it. */
export async function renderPage(route: string, options: RenderPageOptions = {}) {
  const bed = await tradingTestbed(options);
  const closeModule = vi.fn<() => void>();
  const stack = new PageStack(createResolver(bed.routes.routes), closeModule, bed.module.router.observers);
  endSessionsOn(bed.locator, stack);
  const tree = (
    <LocatorProvider locator={bed.locator}>
      <ZunoTheme light={ZunoThemeData.light} dark={ZunoThemeData.dark}>
        <StackView stack={stack} renderMissing={(l) => <p>Nessuna pagina per {l}</p>} />
      </ZunoTheme>
    </LocatorProvider>
  );
  render(options.strict ? <StrictMode>{tree}</StrictMode> : tree);
  act(() => stack.go(route, options.extra));
  // with fake timers the user's pauses run on the fake clock
  const user = userEvent.setup({
    advanceTimers: (ms) => {
      if (vi.isFakeTimers()) vi.advanceTimersByTime(ms);
    },
  });
  return {
    ...bed,
    stack,
    closeModule,
    user,
    topLocation: () => stack.location,
    /** The locations of the pages on the stack, bottom first. */
    pageLocations: () => stack.stack.flatMap((e) => (e.kind === 'page' ? [e.match.location] : [])),
  };
}

export type RenderedPage = Awaited<ReturnType<typeof renderPage>>;
