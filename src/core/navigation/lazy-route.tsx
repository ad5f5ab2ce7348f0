import { Suspense, lazy, type ComponentType, type ReactNode } from 'react';
import type { RouteMatch } from './routes';

/** What a screen's route module exports: the builder of its page from the match. */
export interface RouteModule {
  readonly default: (match: RouteMatch) => ReactNode;
}

type Builder = (match: RouteMatch) => ReactNode;
const preloaders = new WeakMap<Builder, () => Promise<void>>();

/**
 * A route builder that loads with its screen: the module's route list holds only the path and this loader,
 * and the screen's chunk brings the parsing of its extras and its page.
 */
export function lazyRoute(load: () => Promise<RouteModule>, fallback: () => ReactNode): Builder {
  // one fetch for the preload and the build; a failure reaches the page, whose next build asks again
  let loading: Promise<RouteModule> | null = null;
  let loaded: RouteModule | null = null;
  let Page: ComponentType<{ match: RouteMatch }> | null = null;
  const fetchModule = (): Promise<RouteModule> => (loading ??= load().then((module) => (loaded = module)));
  const pageOf = (module: RouteModule) => ({
    default: (props: { match: RouteMatch }) => module.default(props.match),
  });
  const build: Builder = (match) => {
    Page ??= lazy(() => {
      // A chunk that has arrived (preloaded while the module registered) is handed over at once: a promise would
      // suspend the page, and the calls its first render starts, behind the fallback's minimum time on screen.
      if (loaded) return settledWith(pageOf(loaded));
      return fetchModule().then(pageOf, (error: unknown) => {
        // a chunk that did not load (offline) is asked for again when the page is built again
        loading = null;
        Page = null;
        throw error;
      });
    });
    return (
      <Suspense fallback={fallback()}>
        <Page match={match} />
      </Suspense>
    );
  };
  preloaders.set(build, () =>
    fetchModule().then(
      () => undefined,
      () => undefined,
    ),
  );
  return build;
}

/** A thenable that calls back at once: React's lazy reads only its `then`, and then does not suspend. */
function settledWith<T>(value: T): Promise<T> {
  const thenable = { then: (onFulfilled: (v: T) => unknown) => void onFulfilled(value) };
  return thenable as unknown as Promise<T>;
}

/**
 * Starts fetching a lazy route's screen chunk without building its page, so that it arrives while the module's
 * registration is still loading; settles once it has come or failed (a failure waits for the page's build, which
 * shows it). Other builders are ignored.
 */
export function preloadRoute(build: Builder): Promise<void> {
  return preloaders.get(build)?.() ?? Promise.resolve();
}
