import type { ReactNode } from 'react';
import type { ServiceLocator } from '../di/service-locator';
import type { RouteDef, RouteObserver } from './routes';

export interface FeatureRouter {
  /** First segment of every path of the module, with its leading "/": the module's key in the shell. */
  readonly rootPath: string;
  /** Wraps the shell's whole page stack while a location of this module is shown. */
  readonly shellBuilder?: (content: ReactNode) => ReactNode;
  readonly observers: readonly RouteObserver[];
  readonly routes: readonly RouteDef[];
}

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
