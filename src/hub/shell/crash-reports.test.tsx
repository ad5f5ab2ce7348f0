/*
 * Checks which errors reach the host's logging channel, and that a page chunk that fails to load
 * gets an error page of its own instead of a report. Pages are drawn through the router from
 * `buildCommonGoRouter`, with the crash callback handed to React's root, so a throw meets the page
 * boundary and the callback together. The channel is module state in crash-reports: it is set to a
 * new mock before each test and cleared afterwards. Reported errors are remembered by identity for
 * as long as that module lives, so every test makes its own error objects.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRoot } from 'react-dom/client';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoggingChannel } from '@core/channels/channels';
import { ServiceLocator } from '@core/di/service-locator';
import type { FeatureModule } from '@core/navigation/feature-module';
import { lazyRoute, type RouteModule } from '@core/navigation/lazy-route';
import type { RouteMatch } from '@core/navigation/routes';
import { ZunoTheme, ZunoThemeData } from '@dls/theme';
import { buildCommonGoRouter } from '../router/hub-router';
import { listenForCrashes, reportCrash, reportCrashesTo, rootErrorCallbacks } from './crash-reports';

let logException: ReturnType<typeof vi.fn<LoggingChannel['logException']>>;
/**
 * Starts as an empty function so that `afterEach` can call it after tests that never listen.
 * Calling an old one again does no harm, since removing an absent listener has no effect.
 */
let stopListening: () => void = () => undefined;
beforeEach(() => {
  // Has to return a promise: `reportCrash` chains `catch` onto the result.
  logException = vi.fn<LoggingChannel['logException']>(() => Promise.resolve());
  reportCrashesTo({ logException });
});
afterEach(() => {
  stopListening();
  // With no channel set, a crash that surfaces after the test is logged but sent nowhere.
  reportCrashesTo(null);
});

/**
 * Puts one route, '/page/home', behind a router whose module counts as registered from the start,
 * so the page is not held back by a pending registration. `build` decides what the page does:
 * throw, or load lazily.
 */
function shellWith(build: (match: RouteMatch) => ReactNode, closeModule = () => undefined) {
  const module: FeatureModule = {
    router: { rootPath: '/page', observers: [], routes: [{ path: '/page/home', build }] },
    initDI: () => Promise.resolve(),
  };
  const router = buildCommonGoRouter({
    extraRoutes: [],
    modules: [module],
    locator: new ServiceLocator(),
    closeModule,
    registrations: new Map([['/page', Promise.resolve()]]),
  });
  router.start('/page/home');
  return function Shell(): ReactNode {
    return (
      <ZunoTheme light={ZunoThemeData.light} dark={ZunoThemeData.dark}>
        <router.Shell />
      </ZunoTheme>
    );
  };
}

function Page(): ReactNode {
  return <h1>Pagina caricata</h1>;
}

describe('crashes reach the host', () => {
  it('a page that throws is reported once, with its component stack, and shows the error page', async () => {
    // The throw happens while the router builds the page, so it has to be caught by the boundary
    // around it and not by the test.
    const Shell = shellWith(() => {
      throw new TypeError('service missing');
    });
    render(<Shell />, { onCaughtError: rootErrorCallbacks.onCaughtError });
    expect(await screen.findByRole('heading', { name: 'Servizio non disponibile' })).toBeInTheDocument();
    expect(logException).toHaveBeenCalledTimes(1);
    // The count checked just above guarantees that a first call exists, which is what the `!`
    // relies on.
    const [message, stackTrace] = logException.mock.calls[0]!;
    expect(message).toBe('TypeError: service missing');
    // A component name such as this one comes from React's component stack, which `reportCrash`
    // joins below the error's own stack.
    expect(stackTrace).toContain('PageErrorBoundary');
  });

  it('an error outside every boundary reaches the host through the root callback', async () => {
    function Broken(): ReactNode {
      throw new Error('shell broken');
    }
    // outside act, as in the page: there React hands the error to the root callback
    const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // Kept so that `finally` can put it back: the flag is global, and the renders of later tests
    // depend on it even when this test fails.
    const actEnvironment = scope.IS_REACT_ACT_ENVIRONMENT;
    scope.IS_REACT_ACT_ENVIRONMENT = false;
    const root = createRoot(document.createElement('div'), rootErrorCallbacks);
    try {
      // Without `act` the render is only scheduled, hence the polling below instead of a direct
      // assertion.
      root.render(<Broken />);
      await vi.waitFor(() =>
        expect(logException).toHaveBeenCalledWith('Error: shell broken', expect.stringContaining('Broken')),
      );
    } finally {
      root.unmount();
      scope.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });

  it('window errors and unhandled rejections are reported, each error once', () => {
    stopListening = listenForCrashes(window);
    // One object is dispatched twice. The second event finds it in the `reported` set and stops
    // there, so the two events yield a single 'RangeError: out of range'.
    const error = new RangeError('out of range');
    window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
    window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
    // A plain event with a `reason` is enough, as the listener reads nothing else. A text reason
    // has no identity to remember and is sent as it stands, with no error name in front.
    const rejection = new Event('unhandledrejection') as Event & { reason: unknown };
    rejection.reason = 'rejected with a text';
    window.dispatchEvent(rejection);
    expect(logException.mock.calls.map(([message]) => message)).toEqual([
      'RangeError: out of range',
      'rejected with a text',
    ]);
  });

  it('a host that refuses the report starts no new crash', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    // Replaces the mock from `beforeEach` with a channel that rejects; only the `catch` inside
    // `reportCrash` keeps that rejection from becoming unhandled.
    reportCrashesTo({ logException: () => Promise.reject(new Error('no channel')) });
    reportCrash(new Error('first'));
    // Node announces an unhandled rejection only after the promise callbacks have run, so the
    // check needs a timer turn to mean anything.
    await new Promise((r) => setTimeout(r, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('a page whose chunk does not load', () => {
  // The text matches one of the `CHUNK_MESSAGES` patterns, so this error is recognised without any
  // `vite:preloadError` event.
  const offline = () =>
    new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/page.js');
  // Rejects on the first call and delivers the page on later ones, so the page's heading can
  // appear only after a second load.
  const loaderFailingOnce = (failure: Error) =>
    vi
      .fn<() => Promise<RouteModule>>()
      .mockRejectedValueOnce(failure)
      .mockResolvedValue({ default: () => <Page /> });

  it('offers "Riprova", which loads it again; no crash is reported', async () => {
    const load = loaderFailingOnce(offline());
    const Shell = shellWith(lazyRoute(load, () => <p>Caricamento</p>));
    render(<Shell />, { onCaughtError: rootErrorCallbacks.onCaughtError });
    expect(await screen.findByRole('heading', { name: 'Connessione assente' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Riprova' }));
    expect(await screen.findByRole('heading', { name: 'Pagina caricata' })).toBeInTheDocument();
    // One call that failed and one made by the button: the failed attempt is not kept as the
    // route's final result.
    expect(load).toHaveBeenCalledTimes(2);
    expect(logException).not.toHaveBeenCalled();
  });

  it('loads it again by itself when the connection comes back', async () => {
    const load = loaderFailingOnce(offline());
    // The spy is in place before rendering so that it sees the error page subscribe. It still
    // passes the call on, so the 'online' event below reaches a real listener.
    const listens = vi.spyOn(window, 'addEventListener');
    const Shell = shellWith(lazyRoute(load, () => <p>Caricamento</p>));
    render(<Shell />, { onCaughtError: rootErrorCallbacks.onCaughtError });
    expect(await screen.findByRole('button', { name: 'Riprova' })).toBeInTheDocument();
    // the error page listens once its effects have run, which a loaded machine can leave for later than the drawing
    await waitFor(() => expect(listens).toHaveBeenCalledWith('online', expect.any(Function)));
    await act(async () => window.dispatchEvent(new Event('online')));
    expect(await screen.findByRole('heading', { name: 'Pagina caricata' })).toBeInTheDocument();
  });

  it('knows a failure Vite announced, whatever the browser wrote, and closes with "Chiudi"', async () => {
    stopListening = listenForCrashes(window);
    // This message matches none of the known patterns, so the error can be recognised only by the
    // mark that the preload event leaves on it.
    const failure = new Error('a message of another browser');
    const preloadError = new Event('vite:preloadError') as Event & { payload: unknown };
    // The mark goes by identity, so the payload must be the very object the loader rejects with
    // later. The event also has to be dispatched after `listenForCrashes` and before the page
    // loads.
    preloadError.payload = failure;
    window.dispatchEvent(preloadError);
    const closeModule = vi.fn();
    const Shell = shellWith(
      lazyRoute(loaderFailingOnce(failure), () => <p>Caricamento</p>),
      closeModule,
    );
    render(<Shell />, { onCaughtError: rootErrorCallbacks.onCaughtError });
    await userEvent.click(await screen.findByRole('button', { name: 'Chiudi' }));
    expect(closeModule).toHaveBeenCalledTimes(1);
    expect(logException).not.toHaveBeenCalled();
  });
});
