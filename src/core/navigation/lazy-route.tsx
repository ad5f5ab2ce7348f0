import { useEffect, useState, type ReactNode } from 'react';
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
  // one fetch for the preload and the build; a failure reaches the page, whose next build asks again (unlike
  // `lazyCode`, a failed preload is kept for the page to show, not asked again unseen)
  let loading: Promise<RouteModule> | null = null;
  let loaded: RouteModule | null = null;
  const fetchModule = (): Promise<RouteModule> => (loading ??= load().then((module) => (loaded = module)));
  // Not a Suspense boundary: React holds what a boundary reveals until 300 ms after its fallback showed, so a screen
  // whose chunk came in 30 ms stayed behind its loader ten times as long, and its calls with it. A chunk that has
  // arrived (preloaded while the module registered) is built at once.
  function LazyPage(props: { match: RouteMatch }): ReactNode {
    const [module, setModule] = useState<RouteModule | { readonly failed: unknown } | null>(loaded);
    useEffect(() => {
      if (module !== null) return;
      let live = true;
      fetchModule().then(
        (arrived) => live && setModule(arrived),
        (error: unknown) => {
          // a chunk that did not load (offline) is asked for again when the page is built again
          loading = null;
          if (live) setModule({ failed: error });
        },
      );
      return () => {
        live = false;
      };
    }, [module]);
    if (module === null) return <Fallback render={fallback} />;
    if ('failed' in module) throw module.failed;
    return <Screen module={module} match={props.match} />;
  }
  const build: Builder = (match) => <LazyPage match={match} />;
  preloaders.set(build, () =>
    fetchModule().then(
      () => undefined,
      () => undefined,
    ),
  );
  return build;
}

function Fallback(props: { render: () => ReactNode }): ReactNode {
  return props.render();
}

function Screen(props: { module: RouteModule; match: RouteMatch }): ReactNode {
  return props.module.default(props.match);
}

/**
 * Starts fetching a lazy route's screen chunk without building its page, so that it arrives while the module's
 * registration is still loading; settles once it has come or failed (a failure waits for the page's build, which
 * shows it). Other builders are ignored.
 */
export function preloadRoute(build: Builder): Promise<void> {
  return preloaders.get(build)?.() ?? Promise.resolve();
}
