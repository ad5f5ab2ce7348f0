import type { RouteInfo, RouteObserver } from '@core/navigation/routes';

/** What a page that subscribes learns about its own route. */
export interface RouteAware {
  didPush?(): void;
  didPop?(): void;
  /** A page above this one was popped: this page is on top again. */
  didPopNext?(): void;
  /** A page was pushed above this one. */
  didPushNext?(): void;
}

/** Tells subscribed pages when their route is covered or shown again; pages subscribe by route name. */
export class TradingRouteObserver implements RouteObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>();

  subscribe(aware: RouteAware, routeName: string): void {
    let set = this.subscribers.get(routeName);
    if (!set) {
      set = new Set();
      this.subscribers.set(routeName, set);
    }
    if (!set.has(aware)) {
      set.add(aware);
      aware.didPush?.();
    }
  }

  unsubscribe(aware: RouteAware): void {
    for (const set of this.subscribers.values()) set.delete(aware);
  }

  didPush(_route: RouteInfo, previous: RouteInfo | undefined): void {
    if (previous) this.each(previous, (a) => a.didPushNext?.());
  }

  didPop(route: RouteInfo, previous: RouteInfo | undefined): void {
    this.each(route, (a) => a.didPop?.());
    if (previous) this.each(previous, (a) => a.didPopNext?.());
  }

  private each(route: RouteInfo, f: (aware: RouteAware) => void): void {
    if (route.name === undefined) return;
    for (const aware of [...(this.subscribers.get(route.name) ?? [])]) f(aware);
  }
}
