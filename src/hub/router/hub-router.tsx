import { useSyncExternalStore, type ReactNode } from 'react';
import { AppFlavors, CoreCache, CoreCacheToken, UserLevels } from '@core/config/values';
import { LocatorProvider } from '@core/di/locator-context';
import type { ServiceLocator } from '@core/di/service-locator';
import { PageStack } from '@core/navigation/navigator';
import { StackView } from '@core/navigation/navigator-view';
import type { FeatureModule } from '@core/navigation/feature-module';
import type { RouteDef } from '@core/navigation/routes';
import { DefaultErrorPage, LifecycleAwareBuilder, ZunoEmptyContainer } from '../shell/frame';
import { preloadFilesOf } from '@core/navigation/chunk-table';
import { preloadRoute } from '@core/navigation/lazy-route';
import { createResolver } from '@core/navigation/path-matcher';
import { guardRoutes } from '../shell/page-guards';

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
 * The root path of the module whose routes take a location ("/notificationCentertransazioni" is the notification
 * centre's, though its first segment is not the module's root), or undefined.
 */
export function moduleMatcher(modules: readonly FeatureModule[]): (location: string) => string | undefined {
  const resolve = createResolver(modules.flatMap((m) => m.router.routes));
  const owners = routeOwners(modules);
  return (location) => {
    const top = resolve(location)?.chain[0];
    return top && owners.get(top.route)?.router.rootPath;
  };
}

/** Each module's top-level routes, to the module. */
function routeOwners(modules: readonly FeatureModule[]): ReadonlyMap<RouteDef, FeatureModule> {
  return new Map(modules.flatMap((m) => m.router.routes.map((route) => [route, m] as const)));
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
  const modulesMap = buildModulesMap(options.modules);
  const owners = routeOwners(options.modules);
  const observers = options.modules.flatMap((m) => m.router.observers);
  const routes = [
    ...options.extraRoutes,
    ...[...modulesMap.values()].flatMap((m) => {
      const ready = options.registrations?.get(m.router.rootPath);
      return ready ? guardRoutes(m.router.routes, ready) : m.router.routes;
    }),
  ];
  // the routes as the modules declare them: their screens' chunks can be fetched before the guards let them build
  const unguarded = createResolver([
    ...options.extraRoutes,
    ...[...modulesMap.values()].flatMap((m) => m.router.routes),
  ]);
  let storedLocation: string | undefined;
  // the module whose routes take the location wraps it, also where its first segment is longer than the root
  let storedModule: FeatureModule | undefined;
  const stack = new PageStack(createResolver(routes), options.closeModule, observers, (location) => {
    // runs before the pages of this navigation are built, so they see the new CoreCache
    storedLocation = location;
    refreshCoreCache(options.locator, location);
    const chain = unguarded(location)?.chain ?? [];
    storedModule = chain[0] && owners.get(chain[0].route);
    // the screens' chunks come while the module's data layer loads, not after it, and with every file they import
    const last = chain.at(-1);
    if (last) preloadFilesOf(last.fullPath);
    for (const { route } of chain) preloadRoute(route.build);
    options.onLocation?.(location, storedModule?.router.rootPath);
  });

  function Shell(): ReactNode {
    useSyncExternalStore(
      (onChange) => stack.subscribe(onChange),
      () => storedLocation,
      () => storedLocation,
    );
    const content = <StackView stack={stack} renderMissing={renderMissing} />;
    const builder = storedModule?.router.shellBuilder;
    const wrapped = builder ? (builder(content) ?? content) : content;
    return (
      <LocatorProvider locator={options.locator}>
        <LifecycleAwareBuilder builder={() => wrapped} placeholder={() => <ZunoEmptyContainer />} />
      </LocatorProvider>
    );
  }

  return { stack, Shell, start: (initialLocation) => stack.go(initialLocation || '/') };
}
