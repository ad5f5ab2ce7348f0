import { createElement, type ComponentType, type ReactNode } from 'react';
import { logger } from '../logging/logger';
import { lazyRoute, type RouteModule } from './lazy-route';
import { guarded } from './route-extras';
import type { RouteMatch } from './routes';

type Builder = (match: RouteMatch) => ReactNode;

/** What a feature's pages share while they load and when they cannot be built. */
export interface FeatureRouteOptions {
  /** What a page shows while its screen's chunk loads: keep it small, the route list carries it. */
  readonly loading: () => ReactNode;
  /** The page for a route opened with a wrong or missing extra: a page of the feature with a way out. */
  readonly error: ComponentType;
  /** Logs the name of every route built (the top-ups follow their pages in the log). */
  readonly logBuilds?: boolean;
}

/**
 * A feature's page builder: `route(name, build)` builds the page from its match, or the feature's error page for a
 * wrong extra; `route.screen(load)` is the route list's entry of a screen that loads with its chunk.
 */
export interface FeatureRoute {
  (name: string, build: Builder): Builder;
  readonly screen: (load: () => Promise<RouteModule>) => Builder;
}

/** One feature's routes, configured once: its loading view and its error page. */
export function featureRoute(options: FeatureRouteOptions): FeatureRoute {
  const { loading, error, logBuilds = false } = options;
  const errorPage = (): ReactNode => createElement(error);
  const route = (name: string, build: Builder): Builder =>
    guarded(
      name,
      logBuilds
        ? (match) => {
            logger.info(`route '${name}'`);
            return build(match);
          }
        : build,
      errorPage,
    );
  return Object.assign(route, { screen: (load: () => Promise<RouteModule>) => lazyRoute(load, loading) });
}
