import { useSyncExternalStore, type ReactNode } from 'react';
import { AppFlavors, CoreCache, CoreCacheToken, UserLevels } from '@core/config/values';
import { LocatorProvider } from '@core/di/locator-context';
import type { ServiceLocator } from '@core/di/service-locator';
import { PageStack } from '@core/navigation/navigator';
import { StackView } from '@core/navigation/navigator-view';
import { routesOf, type FeatureModule, type FeatureRoutes } from '@core/navigation/feature-module';
import type { LocationResolver, RouteDef } from '@core/navigation/routes';
import { DefaultErrorPage, LifecycleAwareBuilder, ZunoEmptyContainer } from '../shell/frame';
import { preloadFilesOf } from '@core/navigation/chunk-table';
import { preloadRoute } from '@core/navigation/lazy-route';
import { createResolver } from '@core/navigation/path-matcher';
import { guardRoutes, RoutesGate } from '../shell/page-guards';
import { registerSessionEnding } from '../shell/session-ending';

export interface HubRouter {
  readonly stack: PageStack;
  readonly Shell: () => ReactNode;
  /** Opens the launch location: the stack starts there, with its parent routes. */
  start(initialLocation: string): void;
}

export function buildModulesMap(modules: readonly FeatureModule[]): Map<string, FeatureModule> {
  const map = new Map<string, FeatureModule>();
  for (const module of modules) map.set(module.router.rootPath, module);
  return map;
}

/**
 * The module a location belongs to: the one with the longest root path that its path starts with
 * ("/notificationCentertransazioni" is the notification centre's, though its first segment is not the module's
 * root). Known without the module's routes, which may not have loaded yet.
 */
export function moduleOwner(
  modules: readonly FeatureModule[],
): (location: string) => FeatureModule | undefined {
  const byLength = [...modules].sort((a, b) => b.router.rootPath.length - a.router.rootPath.length);
  return (location) => {
    const path = new URL(location, 'zuno://module').pathname;
    return byLength.find((m) => path.startsWith(m.router.rootPath));
  };
}

/** The root path of the module a location belongs to (`moduleOwner`), or undefined. */
export function moduleMatcher(modules: readonly FeatureModule[]): (location: string) => string | undefined {
  const owner = moduleOwner(modules);
  return (location) => owner(location)?.router.rootPath;
}

/** A new CoreCache for a location that carries both plan parameters; otherwise the registered one stays. */
export function refreshCoreCache(locator: ServiceLocator, location: string): void {
  const query = new URL(location, 'zuno://module').searchParams;
  const level = query.get('userLevel');
  const flavour = query.get('appFlavor');
  if (level === null || flavour === null) return;
  const cache = new CoreCache(UserLevels.fromString(level), AppFlavors.fromString(flavour));
  if (locator.isRegistered(CoreCacheToken)) locator.unregister(CoreCacheToken);
  locator.registerSingleton(CoreCacheToken, cache);
}

// one function for the life of the shell: the pages of the stack are built again only when their entry changes
const renderMissing = (location: string): ReactNode => <DefaultErrorPage location={location} />;

/** One router with a single shell route over every module's routes, plus the extra routes first. */
export function buildCommonGoRouter(options: {
  extraRoutes: readonly RouteDef[];
  modules: readonly FeatureModule[];
  locator: ServiceLocator;
  closeModule: () => void;
  /** Each module's registration by root path; its pages wait for it. */
  registrations?: ReadonlyMap<string, Promise<void>>;
  /** Told of every new top location, and the root of the module it belongs to, before its pages are built. */
  onLocation?: (location: string, moduleRoot: string | undefined) => void;
}): HubRouter {
  const modules = [...buildModulesMap(options.modules).values()];
  const ownerOf = moduleOwner(modules);
  const observers = modules.flatMap((m) => m.router.observers);
  // each module's routes once they are here: at once for a module that gives them, on first use for one that loads them
  const tables = new Map<FeatureModule, FeatureRoutes>();
  for (const m of modules) if (!('loadRoutes' in m.router)) tables.set(m, m.router);
  const loading = new Map<FeatureModule, Promise<FeatureRoutes>>();

  let resolveKnown: LocationResolver = () => null;
  // the routes as the modules declare them: their screens' chunks can be fetched before the guards let them build
  let unguarded: LocationResolver = () => null;
  const owners = new Map<RouteDef, FeatureModule>();
  const index = () => {
    const known = modules.filter((m) => tables.has(m));
    const routesIn = (m: FeatureModule) => tables.get(m)!.routes;
    owners.clear();
    for (const m of known) for (const route of routesIn(m)) owners.set(route, m);
    resolveKnown = createResolver([
      ...options.extraRoutes,
      ...known.flatMap((m) => {
        const ready = options.registrations?.get(m.router.rootPath);
        return ready ? guardRoutes(routesIn(m), ready) : routesIn(m);
      }),
    ]);
    unguarded = createResolver([...options.extraRoutes, ...known.flatMap(routesIn)]);
  };
  index();

  const loadRoutes = (module: FeatureModule): Promise<FeatureRoutes> => {
    const table = tables.get(module);
    if (table) return Promise.resolve(table);
    let load = loading.get(module);
    if (!load) {
      load = routesOf(module.router).then(
        (routes) => {
          tables.set(module, routes);
          index();
          // The waiting locations' screens come before their pages are built: a page built before its chunk
          // would show its loader for React's minimum time, and start its calls after it.
          const waiting = stack.stack.flatMap((e) =>
            e.kind === 'page' && e.pending ? [e.match.location] : [],
          );
          const screens = waiting.flatMap((l) =>
            (unguarded(l)?.chain ?? []).map((c) => preloadRoute(c.route.build)),
          );
          void Promise.all(screens).then(() => stack.resolvePending());
          return routes;
        },
        (error: unknown) => {
          // asked again by the page's "Riprova", or by the next location of the module
          loading.delete(module);
          throw error;
        },
      );
      // the stand-in page shows the failure; the promise itself must not count as unhandled
      load.catch(() => undefined);
      loading.set(module, load);
    }
    return load;
  };

  // one stand-in route per module, so that its page is the same while the routes load
  const standIns = new Map(
    modules.map((m) => [
      m,
      { path: m.router.rootPath, build: () => <RoutesGate load={() => loadRoutes(m)} /> },
    ]),
  );
  const resolve: LocationResolver = (location) => {
    const known = resolveKnown(location);
    if (known) return known;
    const owner = ownerOf(location);
    if (!owner || tables.has(owner)) return null;
    const url = new URL(location, 'zuno://module');
    return {
      chain: [{ route: standIns.get(owner)!, fullPath: url.pathname }],
      match: { location, path: url.pathname, params: {}, query: url.searchParams },
      pending: true,
    };
  };

  // bumped on every new top location, and the shell drawn again with it
  let version = 0;
  // the module whose routes take the location wraps it, also where its first segment is longer than the root
  let storedModule: FeatureModule | undefined;
  const stack = new PageStack(resolve, options.closeModule, observers, (location) => {
    // runs before the pages of this navigation are built, so they see the new CoreCache
    version++;
    refreshCoreCache(options.locator, location);
    const chain = unguarded(location)?.chain ?? [];
    storedModule = chain[0] ? owners.get(chain[0].route) : ownerOf(location);
    // the module's routes, and the screens' chunks with every file they import, come while the module's data layer
    // loads, not after it
    preloadFilesOf(location);
    if (storedModule && !tables.has(storedModule)) void loadRoutes(storedModule).catch(() => undefined);
    for (const { route } of chain) void preloadRoute(route.build);
    options.onLocation?.(location, storedModule?.router.rootPath);
  });
  // an expired session, whichever feature meets it, ends on this stack
  registerSessionEnding(options.locator, stack);

  function Shell(): ReactNode {
    useSyncExternalStore(
      (onChange) => stack.subscribe(onChange),
      () => version,
      () => version,
    );
    const content = <StackView stack={stack} renderMissing={renderMissing} />;
    const builder = storedModule && tables.get(storedModule)?.shellBuilder;
    const wrapped = builder ? (builder(content) ?? content) : content;
    return (
      <LocatorProvider locator={options.locator}>
        <LifecycleAwareBuilder builder={() => wrapped} placeholder={() => <ZunoEmptyContainer />} />
      </LocatorProvider>
    );
  }

  return { stack, Shell, start: (initialLocation) => stack.go(initialLocation || '/') };
}
