import { Suspense, lazy, type ComponentType, type ReactNode } from 'react';
import type { RouteMatch } from './routes';

/** What a screen's route module exports: the builder of its page from the match. */
export interface RouteModule {
  readonly default: (match: RouteMatch) => ReactNode;
}

/**
 * A route builder that loads with its screen: the route table in the shell holds only the path and this loader,
 * and the screen's chunk brings the parsing of its extras and its page.
 */
export function lazyRoute(
  load: () => Promise<RouteModule>,
  fallback: () => ReactNode,
): (match: RouteMatch) => ReactNode {
  let Page: ComponentType<{ match: RouteMatch }> | null = null;
  return (match) => {
    Page ??= lazy(async () => {
      let module: RouteModule;
      try {
        module = await load();
      } catch (error) {
        // a chunk that did not load (offline) is asked for again when the page is built again
        Page = null;
        throw error;
      }
      return { default: (props: { match: RouteMatch }) => module.default(props.match) };
    });
    return (
      <Suspense fallback={fallback()}>
        <Page match={match} />
      </Suspense>
    );
  };
}
