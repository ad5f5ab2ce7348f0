import type { ReactNode } from 'react';

export type PageTransition = 'slide' | 'fade' | 'bottomUp' | 'none';

/** What a page builder receives for the location it was opened on. */
export interface RouteMatch {
  /** The full location (path and query) the page was opened with. */
  readonly location: string;
  readonly path: string;
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
  /** The extra object handed to push/go/replace; stays in memory only. */
  readonly extra: unknown;
  /** The route's name, when it declares one. */
  readonly name: string | undefined;
}

/** A route declared as data. Child paths are relative to their parent ("detail/:id"). */
export interface RouteDef {
  readonly path: string;
  readonly name?: string;
  readonly build: (match: RouteMatch) => ReactNode;
  readonly transition?: PageTransition;
  readonly routes?: readonly RouteDef[];
}

/** Told about every page that enters or leaves the stack; the dashboard uses one to refresh on return. */
export interface RouteObserver {
  didPush?(route: RouteInfo, previous: RouteInfo | undefined): void;
  didPop?(route: RouteInfo, previous: RouteInfo | undefined): void;
  didReplace?(route: RouteInfo, old: RouteInfo | undefined): void;
}

export interface RouteInfo {
  readonly key: string;
  readonly location: string;
  readonly name: string | undefined;
}

/** One matched route chain for a location: parent routes first, the page's own route last. */
export interface ResolvedLocation {
  readonly chain: readonly { readonly route: RouteDef; readonly fullPath: string }[];
  readonly match: Omit<RouteMatch, 'extra' | 'name'>;
  /**
   * The routes that take the location are still loading: the chain is one stand-in page, which the stack resolves
   * again once they have come (`PageStack.resolvePending`).
   */
  readonly pending?: boolean;
}

export type LocationResolver = (location: string) => ResolvedLocation | null;
