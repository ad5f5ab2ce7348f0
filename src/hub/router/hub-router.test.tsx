/*
 * Drives the hub's router as a user would: small modules are mounted through
 * `buildCommonGoRouter`, a location is started, and the rendered headings, the page stack and the
 * `closeModule` spy show the outcome. The first groups check the helpers that find a location's
 * module and refresh the plan cache. The shell is then tested with routes that are there from the
 * start, and last with modules whose registration, routes or screen chunks arrive later. Those
 * late arrivals are mostly promises that a test settles by hand, so that it can look at the screen
 * in between.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppFlavor, CoreCache, CoreCacheToken, UserLevel } from '@core/config/values';
import { ServiceLocator } from '@core/di/service-locator';
import type { FeatureModule, FeatureRoutes } from '@core/navigation/feature-module';
import { useNavigator } from '@core/navigation/navigator-view';
import { lazyRoute, type RouteModule } from '@core/navigation/lazy-route';
import type { RouteObserver } from '@core/navigation/routes';
import { ZunoTheme, ZunoThemeData } from '@dls/theme';
import { buildCommonGoRouter, moduleMatcher, refreshCoreCache } from './hub-router';

/**
 * The counter shows whether the page keeps its state while another covers it, and the last line
 * shows what the pushed page was popped with. An undefined result would appear as the text
 * "undefined", since `String` is applied before it is stored.
 */
function Dashboard(): ReactNode {
  const navigator = useNavigator();
  const [count, setCount] = useState(0);
  const [result, setResult] = useState<string>();
  return (
    <>
      <h1>Dashboard</h1>
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        Conta {count}
      </button>
      <button
        type="button"
        onClick={() =>
          void navigator.push<string>('/trading/dashboard/detail/5').then((r) => setResult(String(r)))
        }
      >
        Apri dettaglio
      </button>
      {result !== undefined && <p>Risultato {result}</p>}
    </>
  );
}

/**
 * Offers two ways out: "Conferma" pops with a result for whoever pushed the page, "Indietro" goes
 * back without one, or closes the module when no page lies below.
 */
function Detail(props: { id: string | undefined }): ReactNode {
  const navigator = useNavigator();
  return (
    <>
      <h1>Dettaglio {props.id}</h1>
      <button type="button" onClick={() => navigator.pop('confermato')}>
        Conferma
      </button>
      <button type="button" onClick={() => navigator.popOrClose()}>
        Indietro
      </button>
    </>
  );
}

function Recharges(): ReactNode {
  const navigator = useNavigator();
  return (
    <>
      <h1>Ricariche</h1>
      <button type="button" onClick={() => navigator.popOrClose()}>
        Indietro
      </button>
    </>
  );
}

/**
 * One spy serves the whole file and no test here clears it, so an assertion on it can ask whether
 * it was called, not how often.
 */
const tradingObserver: RouteObserver = { didPush: vi.fn() };

const tradingModule: FeatureModule = {
  router: {
    rootPath: '/trading',
    observers: [tradingObserver],
    routes: [
      {
        path: '/trading/dashboard',
        build: () => <Dashboard />,
        routes: [{ path: 'detail/:id', build: (m) => <Detail id={m.params.id} /> }],
      },
    ],
  },
  initDI: () => Promise.resolve(),
};

const rechargeModule: FeatureModule = {
  router: {
    rootPath: '/recurrent_recharge',
    // The test id marks the wrapper, so a test can tell whether a page is drawn inside it or bare.
    shellBuilder: (content) => <div data-testid="tracking-scope">{content}</div>,
    observers: [],
    routes: [{ path: '/recurrent_recharge/recharges_list', build: () => <Recharges /> }],
  },
  initDI: () => Promise.resolve(),
};

/**
 * Starts the router before the first render, so the launch page is already on the stack when the
 * shell is drawn. Each call has its own router and `closeModule` spy, and its own locator unless
 * one is passed in.
 */
function openShell(location: string, locator = new ServiceLocator()) {
  const closeModule = vi.fn();
  const router = buildCommonGoRouter({
    extraRoutes: [{ path: '/', build: () => <p>Radice</p> }],
    modules: [tradingModule, rechargeModule],
    locator,
    closeModule,
  });
  router.start(location);
  // the application holds the theme above the shell, as here
  render(
    <ZunoTheme light={ZunoThemeData.light} dark={ZunoThemeData.dark}>
      <router.Shell />
    </ZunoTheme>,
  );
  return { router, closeModule, locator, user: userEvent.setup() };
}

describe('moduleMatcher', () => {
  const inbox: FeatureModule = {
    router: {
      rootPath: '/inbox',
      observers: [],
      routes: [{ path: '/inboxpayments', build: () => null }],
    },
    initDI: () => Promise.resolve(),
  };
  const moduleOf = moduleMatcher([tradingModule, rechargeModule, inbox]);

  // Ownership goes by how the path starts, with the query left out: '/inboxpayments' starts with
  // '/inbox', while '/' starts with none of the three roots.
  it.each([
    ['/trading/dashboard?userLevel=vorn', '/trading'],
    ['/trading/dashboard/detail/4', '/trading'],
    ['/recurrent_recharge/recharges_list', '/recurrent_recharge'],
    // a route whose first segment is longer than its module's root still belongs to that module
    ['/inboxpayments', '/inbox'],
    // known from the root alone: the module's routes may not have loaded
    ['/trading/unknown', '/trading'],
    ['/', undefined],
  ])('%s belongs to %s', (location, root) => {
    expect(moduleOf(location)).toBe(root);
  });
});

describe('refreshCoreCache', () => {
  // Both parameters have to be present, not valid: the unknown level "gold" registers brem, and an
  // empty flavour registers consumer.
  it.each([
    ['/trading/dashboard?userLevel=vorn&appFlavor=BUSINESS', UserLevel.vorn, AppFlavor.business],
    ['/x?userLevel=ZunoMinori&appFlavor=', UserLevel.zunoMinori, AppFlavor.consumer],
    ['/x?userLevel=gold&appFlavor=consumer', UserLevel.brem, AppFlavor.consumer],
  ])('%s registers %s and %s', (location, level, flavor) => {
    const locator = new ServiceLocator();
    refreshCoreCache(locator, location);
    expect(locator.get(CoreCacheToken)).toEqual(new CoreCache(level, flavor));
  });

  it('registers a new instance on every location with both values, even when unchanged', () => {
    const locator = new ServiceLocator();
    refreshCoreCache(locator, '/f24?userLevel=quel&appFlavor=consumer');
    const first = locator.get(CoreCacheToken);
    refreshCoreCache(locator, '/f24?userLevel=quel&appFlavor=consumer');
    // `toBe` compares identity and `toEqual` content: the old cache is unregistered and a fresh
    // one takes its place, without a check for equal values.
    expect(locator.get(CoreCacheToken)).not.toBe(first);
    expect(locator.get(CoreCacheToken)).toEqual(first);
  });

  // One parameter alone is not enough: the function returns before it touches the locator.
  it.each([['/f24?userLevel=vorn'], ['/f24?appFlavor=business'], ['/f24']])(
    '%s leaves the registered cache as it is',
    (location) => {
      const locator = new ServiceLocator();
      const kept = new CoreCache(UserLevel.zuno, AppFlavor.consumer);
      locator.registerSingleton(CoreCacheToken, kept);
      refreshCoreCache(locator, location);
      expect(locator.get(CoreCacheToken)).toBe(kept);

      // The same locations on an empty locator register nothing, so no default cache appears
      // either.
      const empty = new ServiceLocator();
      refreshCoreCache(empty, location);
      expect(empty.isRegistered(CoreCacheToken)).toBe(false);
    },
  );
});

describe('the shell', () => {
  it('opens a location, registers its CoreCache and shows it without a module wrapper', () => {
    // The trading module declares no shell builder, so its pages are drawn without the tracking
    // scope even though the recharge module has one.
    const { locator } = openShell('/trading/dashboard?userLevel=vorn&appFlavor=BUSINESS');
    expect(screen.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    expect(screen.queryByTestId('tracking-scope')).toBeNull();
    expect(locator.get(CoreCacheToken)).toEqual(new CoreCache(UserLevel.vorn, AppFlavor.business));
  });

  it('wraps the pages of a module that has a shell builder, and leaves CoreCache alone without a query', () => {
    const { locator } = openShell('/recurrent_recharge/recharges_list');
    expect(
      within(screen.getByTestId('tracking-scope')).getByRole('heading', { name: 'Ricariche' }),
    ).toBeVisible();
    expect(locator.isRegistered(CoreCacheToken)).toBe(false);
  });

  it('wraps a route whose first segment is longer than its module’s root', () => {
    const inbox: FeatureModule = {
      router: {
        rootPath: '/inbox',
        shellBuilder: (content) => <div data-testid="inbox-scope">{content}</div>,
        observers: [],
        routes: [{ path: '/inboxpayments', build: () => <h1>Pagamenti</h1> }],
      },
      initDI: () => Promise.resolve(),
    };
    // The wrapper comes from the module whose route takes the location. Comparing the first
    // segment "inboxpayments" with the root "inbox" would find no module here.
    const router = buildCommonGoRouter({
      extraRoutes: [],
      modules: [tradingModule, inbox],
      locator: new ServiceLocator(),
      closeModule: vi.fn(),
    });
    router.start('/inboxpayments');
    render(<router.Shell />);
    expect(
      within(screen.getByTestId('inbox-scope')).getByRole('heading', { name: 'Pagamenti' }),
    ).toBeVisible();
  });

  it('the root location belongs to no module and is not wrapped', () => {
    // '/' is served by an extra route, which has no entry in the router's table of route owners,
    // so there is no shell builder to apply.
    openShell('/');
    expect(screen.getByText('Radice')).toBeVisible();
    expect(screen.queryByTestId('tracking-scope')).toBeNull();
  });

  it('the wrapper follows the module of the top page', () => {
    const { router } = openShell('/trading/dashboard');
    // `act` is needed because the push comes from outside React, and the shell must be drawn again
    // before the assertions. The push's own promise is dropped: it settles when the page is
    // popped, not when it opens.
    act(() => void router.stack.push('/recurrent_recharge/recharges_list'));
    expect(
      within(screen.getByTestId('tracking-scope')).getByRole('heading', { name: 'Ricariche' }),
    ).toBeVisible();
    act(() => router.stack.pop());
    // The pop makes the dashboard the top location again, and the module is worked out anew for
    // it, so the wrapper goes away with the page that needed it.
    expect(screen.queryByTestId('tracking-scope')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  });

  it('an unknown location shows the error page, whose button closes the module', async () => {
    // The location belongs to the trading module by its root, but that module's routes are already
    // there and none of them takes it. It therefore counts as missing at once, with no wait for
    // routes.
    const { user, closeModule } = openShell('/trading/nowhere');
    expect(screen.getByRole('heading', { name: 'Pagina non trovata' })).toBeVisible();
    expect(screen.getByText('/trading/nowhere')).toBeVisible();
    // a page like every other: its app bar has the back arrow
    expect(within(screen.getByRole('banner')).getByRole('button', { name: 'Indietro' })).toBeEnabled();
    await user.click(screen.getByRole('button', { name: 'Chiudi' }));
    expect(closeModule).toHaveBeenCalledTimes(1);
  });

  it('popOrClose on the first page closes the module; on a later page it pops', async () => {
    const { user, closeModule } = openShell('/trading/dashboard');
    await user.click(screen.getByRole('button', { name: 'Apri dettaglio' }));
    await user.click(screen.getByRole('button', { name: 'Indietro' }));
    expect(closeModule).not.toHaveBeenCalled();
    expect(screen.getByRole('heading', { name: 'Dashboard' })).toBeVisible();

    // This second shell is drawn next to the first in the same document. "Indietro" still matches
    // a single button, because the first shell has returned to its dashboard, which has none.
    const again = openShell('/recurrent_recharge/recharges_list');
    await again.user.click(screen.getByRole('button', { name: 'Indietro' }));
    expect(again.closeModule).toHaveBeenCalledTimes(1);
  });

  it('push resolves with the pop result; the page below keeps its state, hidden while covered', async () => {
    const { user } = openShell('/trading/dashboard');
    await user.click(screen.getByRole('button', { name: 'Conta 0' }));
    await user.click(screen.getByRole('button', { name: 'Conta 1' }));
    await user.click(screen.getByRole('button', { name: 'Apri dettaglio' }));

    expect(screen.getByRole('heading', { name: 'Dettaglio 5' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Dashboard' })).toBeNull();
    // The covered dashboard stays in the document but hidden. A query by role skips hidden
    // elements, while a query by text finds them, so the two together prove that the page is kept
    // and not shown. The count is 2 after the clicks on "Conta 0" and "Conta 1".
    expect(screen.getByText('Conta 2')).not.toBeVisible();
    expect(tradingObserver.didPush).toHaveBeenCalled();

    await user.click(screen.getByRole('button', { name: 'Conferma' }));
    // `findByText` waits, because the result is stored in a promise callback that runs after the
    // click has been handled.
    expect(await screen.findByText('Risultato confermato')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Conta 2' })).toBeVisible();
  });

  it('system back closes an open sheet first, then the pages, then the module', async () => {
    const { router, closeModule } = openShell('/trading/dashboard');
    let sheet: Promise<unknown> | undefined;
    // The braces keep the callback from returning the sheet's promise. `act` would treat a
    // returned promise as asynchronous work and wait for it, and this one settles only when the
    // sheet closes.
    act(() => {
      sheet = router.stack.showOverlay(() => <div role="dialog" aria-label="Filtri" />);
    });
    expect(screen.getByRole('dialog', { name: 'Filtri' })).toBeInTheDocument();

    act(() => router.stack.popRoute());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    expect(closeModule).not.toHaveBeenCalled();
    // A sheet closed by system back answers its caller with undefined rather than leaving the
    // promise open.
    await expect(sheet).resolves.toBeUndefined();

    // With the sheet gone and a single page left, the next back has nothing to pop and closes the
    // module.
    act(() => router.stack.popRoute());
    expect(closeModule).toHaveBeenCalledTimes(1);
  });

  it('go to a nested route stacks its parent below it', async () => {
    const { router, user, closeModule } = openShell('/');
    // `go` replaces the stack instead of adding to it: the root page disappears, and the two
    // entries are the dashboard and its nested detail page. That is why "Indietro" then leads to
    // the dashboard and does not close the module.
    act(() => router.stack.go('/trading/dashboard/detail/9?userLevel=quel&appFlavor=consumer'));
    expect(router.stack.stack).toHaveLength(2);
    expect(screen.getByRole('heading', { name: 'Dettaglio 9' })).toBeVisible();
    expect(screen.queryByText('Radice')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Indietro' }));
    expect(screen.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    expect(closeModule).not.toHaveBeenCalled();
  });
});

/**
 * The shape of a dynamic `import()` of a screen: a module whose default export is the component.
 */
type ScreenLoad = () => Promise<{ default: () => ReactNode }>;

/** The module of "/vaxo/cards" and its child ":id", each a screen of its own chunk. */
function cardsModule(
  loadParent: ScreenLoad,
  loadPage: ScreenLoad,
  loading: () => ReactNode,
  ready: Promise<void>,
) {
  const module: FeatureModule = {
    router: {
      rootPath: '/vaxo',
      observers: [],
      routes: [
        {
          path: '/vaxo/cards',
          build: lazyRoute(loadParent, loading),
          routes: [{ path: ':id', build: lazyRoute(loadPage, loading) }],
        },
      ],
    },
    initDI: () => ready,
  };
  // The entry in `registrations` holds the pages back: the routes of a module listed there are
  // guarded until `ready` settles. The chunks are found through the unguarded routes, so their
  // fetch does not wait for it.
  return buildCommonGoRouter({
    extraRoutes: [],
    modules: [module],
    locator: new ServiceLocator(),
    closeModule: vi.fn(),
    registrations: new Map([['/vaxo', ready]]),
  });
}

describe('the screens of a module still registering', () => {
  it('are fetched as soon as their location opens, for every page of the chain, and built once it has registered', async () => {
    // The executor of a promise runs at once, so after the next line `registered` is the real
    // resolver and the test decides when the module has registered.
    let registered: () => void = () => undefined;
    const ready = new Promise<void>((r) => (registered = r));
    const loadParent = vi.fn(() => Promise.resolve({ default: () => <h1>Elenco</h1> }));
    const loadPage = vi.fn(() => Promise.resolve({ default: () => <h1>Scheda</h1> }));
    // Counts the renders of the loading page, so that even a brief flash between two assertions is
    // caught.
    const loadingShown = vi.fn();
    function Loading(): ReactNode {
      loadingShown();
      return <p>Caricamento</p>;
    }
    const router = cardsModule(loadParent, loadPage, () => <Loading />, ready);
    router.start('/vaxo/cards/7');
    render(<router.Shell />);
    // '/vaxo/cards/7' resolves to a chain of two routes, so the parent's chunk is fetched along
    // with the page's own while neither page is built yet.
    expect(loadParent).toHaveBeenCalledTimes(1);
    expect(loadPage).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('heading')).toBeNull();

    // The asynchronous `act` also lets the promise callbacks behind the registration run, and the
    // redraws they cause.
    await act(async () => registered());
    expect(await screen.findByRole('heading', { name: 'Scheda' })).toBeVisible();
    expect(loadPage).toHaveBeenCalledTimes(1);
    // the chunks had arrived: the pages were built at once, never behind their loading page
    expect(loadingShown).not.toHaveBeenCalled();
  });

  it('ask the launch script for every file of the location', () => {
    const preloadLocation = vi.fn();
    // Has to be in place before `start`, since the files are asked for while the launch location
    // is being opened.
    vi.stubGlobal('__zunoChunks', { preloadLocation });
    const page = () => Promise.resolve({ default: () => <h1>Scheda</h1> });
    const router = cardsModule(page, page, () => null, Promise.resolve());
    router.start('/vaxo/cards/7?from=home');
    // The location is handed over whole, with its query, and once for the location rather than
    // once for each page of the chain.
    expect(preloadLocation).toHaveBeenCalledExactlyOnceWith('/vaxo/cards/7?from=home');
    vi.unstubAllGlobals();
  });
});

describe('a module whose routes load with its first location', () => {
  function lazyModule(load: () => Promise<FeatureRoutes>): FeatureModule {
    return {
      router: { rootPath: '/inbox', observers: [], loadRoutes: load },
      initDI: () => Promise.resolve(),
    };
  }
  // The shell builder arrives together with the routes, so the module's pages have no wrapper
  // before the load is done.
  const inboxRoutes: FeatureRoutes = {
    shellBuilder: (content) => <div data-testid="inbox-scope">{content}</div>,
    routes: [
      {
        path: '/inboxpayments',
        name: 'payments',
        build: () => <Detail id="pagamenti" />,
        routes: [{ path: ':id', build: (m) => <Detail id={m.params.id} /> }],
      },
    ],
  };
  // The trading module has its routes from the start, so a test can begin on a finished page and
  // enter the lazy module from there.
  function shellWith(module: FeatureModule, location: string) {
    const router = buildCommonGoRouter({
      extraRoutes: [],
      modules: [tradingModule, module],
      locator: new ServiceLocator(),
      closeModule: vi.fn(),
    });
    router.start(location);
    render(
      <ZunoTheme light={ZunoThemeData.light} dark={ZunoThemeData.dark}>
        <router.Shell />
      </ZunoTheme>,
    );
    return { router, user: userEvent.setup() };
  }

  it('opens at launch once they have come, with its parent pages and its wrapper, fetched once', async () => {
    // `arrive` does nothing until `load` has run and put the promise's resolver in its place, so
    // it may be called only after the module's first location has opened.
    let arrive: (routes: FeatureRoutes) => void = () => undefined;
    const load = vi.fn(() => new Promise<FeatureRoutes>((r) => (arrive = r)));
    const { router } = shellWith(lazyModule(load), '/inboxpayments/7');
    expect(screen.queryByRole('heading')).toBeNull();
    // a second location of the module while they load asks for nothing more
    act(() => void router.stack.push('/inboxpayments'));
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => arrive(inboxRoutes));
    // The launch location '/inboxpayments/7' grows into its chain of two pages, parent first, and
    // the location pushed during the wait keeps its place above them: three entries in all.
    expect(router.stack.stack.map((e) => (e.kind === 'page' ? e.match.location : e.kind))).toEqual([
      '/inboxpayments',
      '/inboxpayments/7',
      '/inboxpayments',
    ]);
    expect(
      within(screen.getByTestId('inbox-scope')).getByRole('heading', { name: 'Dettaglio pagamenti' }),
    ).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("builds its pages once their screens' chunks have come too, never behind their loading page", async () => {
    // Two waits are opened one after the other, first the routes and then the screen's chunk, so
    // that the state between them can be checked.
    let arrive: (routes: FeatureRoutes) => void = () => undefined;
    let screenArrives: (module: RouteModule) => void = () => undefined;
    const loadScreen = vi.fn(() => new Promise<RouteModule>((r) => (screenArrives = r)));
    const loadingShown = vi.fn();
    function Loading(): ReactNode {
      loadingShown();
      return <p role="status">Caricamento</p>;
    }
    const routes: FeatureRoutes = {
      routes: [{ path: '/inboxpayments', build: lazyRoute(loadScreen, () => <Loading />) }],
    };
    shellWith(
      lazyModule(() => new Promise<FeatureRoutes>((r) => (arrive = r))),
      '/inboxpayments',
    );
    await act(async () => arrive(routes));
    // The arrival of the routes starts the fetch of the waiting screen's chunk. The page is not
    // built until that chunk is here too, hence no heading yet.
    expect(loadScreen).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('heading')).toBeNull();

    await act(async () => screenArrives({ default: () => <h1>Pagamenti</h1> }));
    expect(await screen.findByRole('heading', { name: 'Pagamenti' })).toBeVisible();
    expect(loadingShown).not.toHaveBeenCalled();
  });

  it('a page pushed while they load comes in once, and answers its caller once it is built', async () => {
    let arrive: (routes: FeatureRoutes) => void = () => undefined;
    const { router, user } = shellWith(
      lazyModule(() => new Promise<FeatureRoutes>((r) => (arrive = r))),
      '/trading/dashboard',
    );
    // The starting text tells a push that has not been answered from one answered with undefined.
    let result: unknown = 'none';
    act(() => void router.stack.push('/inboxpayments/3').then((r) => (result = r)));
    // Covered pages carry the `hidden` attribute, so the last section without it is the page on
    // top.
    const pageOnTop = () => [...document.querySelectorAll('section.zuno-page:not([hidden])')].at(-1);
    // the stand-in slides in over the dashboard; the page built in its place is drawn where it stands
    expect(pageOnTop()).toHaveAttribute('data-transition', 'slide');
    await act(async () => arrive(inboxRoutes));
    const detail = screen.getByRole('heading', { name: 'Dettaglio 3' });
    expect(pageOnTop()).toContainElement(detail);
    expect(pageOnTop()).toHaveAttribute('data-transition', 'none');
    await user.click(screen.getByRole('button', { name: 'Conferma' }));
    expect(screen.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    expect(result).toBe('confermato');
  });

  it('that do not load offer "Riprova", which asks again', async () => {
    // React reports the error its boundary caught
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Kept in a constant because the end of the test looks for this same object in what React
    // reported.
    const offline = new TypeError('Failed to fetch dynamically imported module');
    const load = vi
      .fn<() => Promise<FeatureRoutes>>()
      .mockRejectedValueOnce(offline)
      .mockResolvedValue(inboxRoutes);
    const { user } = shellWith(lazyModule(load), '/inboxpayments/4');
    expect(await screen.findByRole('heading', { name: 'Connessione assente' })).toBeVisible();

    // A failed load is forgotten by the router, so the button starts a second one instead of
    // getting the first rejection again; the mock resolves from then on.
    await user.click(screen.getByRole('button', { name: 'Riprova' }));
    expect(await screen.findByRole('heading', { name: 'Dettaglio 4' })).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
    // that failed load is all it reported
    for (const call of reported.mock.calls) expect(call).toContain(offline);
  });

  it('an unknown location of the module shows the error page once they have come', async () => {
    shellWith(
      lazyModule(() => Promise.resolve(inboxRoutes)),
      '/inboxnowhere',
    );
    expect(await screen.findByRole('heading', { name: 'Pagina non trovata' })).toBeVisible();
  });
});
