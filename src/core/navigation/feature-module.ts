import type { ReactNode } from 'react';
import type { ServiceLocator } from '../di/service-locator';
import type { RouteDef, RouteObserver } from './routes';

/** A module's routes, and the wrapper of its pages. */
export interface FeatureRoutes {
  /** Wraps the shell's whole page stack while a location of this module is shown. */
  readonly shellBuilder?: (content: ReactNode) => ReactNode;
  readonly routes: readonly RouteDef[];
}

export type FeatureRouter = {
  /**
   * The start of every path of the module, with its leading "/": the module's key in the shell, and how the shell
   * knows a location is the module's before its routes have loaded ("/notificationCentertransazioni" is
   * "/notificationCenter"'s).
   */
  readonly rootPath: string;
  readonly observers: readonly RouteObserver[];
} & (
  | FeatureRoutes
  | {
      /**
       * The routes in their own chunk, fetched when a location of the module first opens: the shell then carries
       * only the root path. Its pages show once they have come.
       */
      readonly loadRoutes: () => Promise<FeatureRoutes>;
    }
);

export interface FeatureModule {
  readonly router: FeatureRouter;
  /** Registers the module's services; the shell waits for it before any page of the module is built. */
  readonly initDI: (locator: ServiceLocator) => Promise<void>;
  /**
   * Starts fetching the code `initDI` loads without registering anything: the shell calls it for the launch
   * module at once, so that its data layer arrives beside the shell's set-up instead of after it.
   */
  readonly prefetch?: () => void;
}

/** A module's routes: those its router holds, or those it loads. */
export function routesOf(router: FeatureRouter): Promise<FeatureRoutes> {
  return 'loadRoutes' in router ? router.loadRoutes() : Promise.resolve(router);
}
