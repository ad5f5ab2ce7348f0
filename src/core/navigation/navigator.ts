import type { ReactNode } from 'react';
import type { LocationResolver, RouteDef, RouteInfo, RouteMatch, RouteObserver } from './routes';

export interface OverlayOptions {
  /** System back and a tap on the scrim close it with no result (default true). */
  readonly dismissible?: boolean;
  readonly label?: string;
  /**
   * Told of the system back while the overlay is on top, before it is closed: true when it took the back itself
   * (the overlay then stays, unless the handler closed it).
   */
  readonly onBack?: () => boolean;
}

export type StackEntry =
  | {
      readonly kind: 'page';
      readonly key: string;
      readonly route: RouteDef | null;
      readonly match: RouteMatch;
      readonly complete: (result: unknown) => void;
      /** A stand-in while the location's routes load; with its parent routes when it was opened by `go`. */
      readonly pending?: { readonly withParents: boolean };
      /** Built in the place of a stand-in, which came in already: it does not come in a second time. */
      readonly inPlace?: boolean;
    }
  | {
      readonly kind: 'overlay';
      readonly key: string;
      readonly render: (close: (result?: unknown) => void) => ReactNode;
      readonly options: OverlayOptions;
      readonly complete: (result: unknown) => void;
    };

export interface Navigator {
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined>;
  /** Replaces the whole stack with the location (and its parent routes, for a nested route). */
  go(location: string, extra?: unknown): void;
  /** Swaps the top page; whoever awaited the replaced page gets the result of the page that takes its place. */
  replace(location: string, extra?: unknown): void;
  pop(result?: unknown): void;
  canPop(): boolean;
  /** Opens a sheet or dialog on the same stack; resolves with its result, or nothing when dismissed. */
  showOverlay<T>(
    render: (close: (result?: T) => void) => ReactNode,
    options?: OverlayOptions,
  ): Promise<T | undefined>;
  /** The host's system back: closes the top overlay or page, or the module when nothing is left. */
  popRoute(): void;
  popOrClose(): void;
  goToNativeApp(): void;
  /**
   * Lets a page take the system back itself while it is the top page: the handler returns true when it handled
   * back (the page then pops or stays as it chooses). Returns a function that removes it.
   */
  setBackHandler(pageKey: string, handler: () => boolean): () => void;
  readonly location: string | undefined;
}

type Listener = () => void;

let keySeq = 0;
const nextKey = (): string => `e${(keySeq++).toString(36)}`;

/**
 * The page stack. It never reads or writes the browser's history: the host seeds it with the launch location,
 * and extras stay in memory.
 */
export class PageStack implements Navigator {
  private entries: readonly StackEntry[] = [];
  private listeners = new Set<Listener>();

  constructor(
    private readonly resolve: LocationResolver,
    private readonly closeModule: () => void,
    private readonly observers: readonly RouteObserver[] = [],
    private readonly onLocation: (location: string) => void = () => undefined,
  ) {}

  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  get location(): string | undefined {
    return this.topPage()?.match.location;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private lastTopKey: string | undefined;

  private set(entries: readonly StackEntry[]): void {
    this.entries = entries;
    const top = this.topPage();
    // a sheet or dialog opening is not a navigation: only a new top page is
    if (top && top.key !== this.lastTopKey) this.onLocation(top.match.location);
    this.lastTopKey = top?.key;
    for (const l of [...this.listeners]) l();
  }

  private topPage(): Extract<StackEntry, { kind: 'page' }> | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const e = this.entries[i];
      if (e?.kind === 'page') return e;
    }
    return undefined;
  }

  /** Pages for a location: one per route of the matched chain that has a page (parents first). */
  private pagesFor(location: string, extra: unknown, complete: (r: unknown) => void, withParents: boolean) {
    const resolved = this.resolve(location);
    if (!resolved) {
      return [
        this.page(
          null,
          { location, path: location, params: {}, query: new URLSearchParams(), extra, name: undefined },
          complete,
        ),
      ];
    }
    if (resolved.pending) {
      const link = resolved.chain[resolved.chain.length - 1]!;
      const match: RouteMatch = { ...resolved.match, extra, name: undefined };
      return [{ ...this.page(link.route, match, complete), pending: { withParents } }];
    }
    const own = resolved.chain.length - 1;
    const chain = withParents ? resolved.chain : resolved.chain.slice(own);
    return chain.map((link, index) => {
      const isOwn = index === chain.length - 1;
      const match: RouteMatch = isOwn
        ? { ...resolved.match, extra, name: link.route.name }
        : {
            location: link.fullPath,
            path: link.fullPath,
            params: resolved.match.params,
            query: new URLSearchParams(),
            extra: undefined,
            name: link.route.name,
          };
      return this.page(link.route, match, isOwn ? complete : () => undefined);
    });
  }

  private page(
    route: RouteDef | null,
    match: RouteMatch,
    complete: (r: unknown) => void,
  ): Extract<StackEntry, { kind: 'page' }> {
    return { kind: 'page', key: nextKey(), route, match, complete };
  }

  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolvePromise) => {
      const previous = this.info(this.topPage());
      const [page] = this.pagesFor(location, extra, (r) => resolvePromise(r as T | undefined), false);
      if (!page) return;
      this.set([...this.entries, page]);
      this.observers.forEach((o) => o.didPush?.(this.info(page)!, previous));
    });
  }

  go(location: string, extra?: unknown): void {
    const old = this.entries;
    const pages = this.pagesFor(location, extra, () => undefined, true);
    this.set(pages);
    for (const e of old) e.complete(undefined);
    const top = pages[pages.length - 1];
    if (top) this.observers.forEach((o) => o.didReplace?.(this.info(top)!, undefined));
  }

  replace(location: string, extra?: unknown): void {
    const top = this.entries[this.entries.length - 1];
    const [page] = this.pagesFor(location, extra, top ? top.complete : () => undefined, false);
    if (!page) return;
    this.set([...this.entries.slice(0, -1), page]);
    this.observers.forEach((o) => o.didReplace?.(this.info(page)!, this.info(top)));
  }

  /**
   * Builds the stand-in pages again, in their places, once the routes they waited for have come: the page that
   * takes each one's place answers whoever awaits it. Stand-ins whose routes are still loading stay.
   */
  resolvePending(): void {
    const replaced: [StackEntry, StackEntry][] = [];
    const entries = this.entries.flatMap((entry) => {
      if (entry.kind !== 'page' || !entry.pending) return [entry];
      const { location, extra } = entry.match;
      const pages = this.pagesFor(location, extra, entry.complete, entry.pending.withParents);
      const own = pages[pages.length - 1];
      if (!own || own.kind !== 'page' || own.pending) return [entry];
      const inPlace = { ...own, inPlace: true };
      replaced.push([inPlace, entry]);
      return [...pages.slice(0, -1), inPlace];
    });
    if (replaced.length === 0) return;
    this.set(entries);
    for (const [page, old] of replaced)
      this.observers.forEach((o) => o.didReplace?.(this.info(page)!, this.info(old)));
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  pop(result?: unknown): void {
    const top = this.entries[this.entries.length - 1];
    if (!top || this.entries.length <= 1) return;
    this.set(this.entries.slice(0, -1));
    top.complete(result);
    if (top.kind === 'page')
      this.observers.forEach((o) => o.didPop?.(this.info(top)!, this.info(this.topPage())));
  }

  /** Removes one given entry (an overlay closing itself) wherever it is on the stack. */
  remove(key: string, result?: unknown): void {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry) return;
    this.set(this.entries.filter((e) => e.key !== key));
    entry.complete(result);
  }

  showOverlay<T>(
    render: (close: (result?: T) => void) => ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolvePromise) => {
      const key = nextKey();
      const entry: StackEntry = {
        kind: 'overlay',
        key,
        render: render as (close: (result?: unknown) => void) => ReactNode,
        options,
        complete: (r) => resolvePromise(r as T | undefined),
      };
      this.set([...this.entries, entry]);
    });
  }

  // a page and a part of it (a design-system page it shows) may each take the back: every handler mounted is
  // kept, so that one going leaves the others in force
  private readonly backHandlers = new Map<string, (() => boolean)[]>();

  setBackHandler(pageKey: string, handler: () => boolean): () => void {
    this.backHandlers.set(pageKey, [...(this.backHandlers.get(pageKey) ?? []), handler]);
    return () => {
      const left = (this.backHandlers.get(pageKey) ?? []).filter((h) => h !== handler);
      if (left.length > 0) this.backHandlers.set(pageKey, left);
      else this.backHandlers.delete(pageKey);
    };
  }

  popRoute(): void {
    const top = this.entries[this.entries.length - 1];
    if (top?.kind === 'overlay') {
      if (top.options.onBack?.()) return;
      if (top.options.dismissible !== false) this.remove(top.key);
      return;
    }
    // the one mounted last is asked first; the page's own default comes when none takes it
    const handlers = top ? (this.backHandlers.get(top.key) ?? []) : [];
    for (const handler of [...handlers].reverse()) {
      if (handler()) return;
    }
    this.popOrClose();
  }

  popOrClose(): void {
    if (this.canPop()) this.pop();
    else this.goToNativeApp();
  }

  goToNativeApp(): void {
    this.closeModule();
  }

  private info(entry: StackEntry | undefined): RouteInfo | undefined {
    if (!entry || entry.kind !== 'page') return undefined;
    return { key: entry.key, location: entry.match.location, name: entry.match.name };
  }
}
