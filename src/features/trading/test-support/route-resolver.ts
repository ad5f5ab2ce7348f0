/*
 * Flattens a tree of route definitions once into a list of full patterns, then resolves a location
 * by comparing path segments in list order. Parents come before their children and the first match
 * wins. A match carries the chain of ancestors, the decoded parameters and the query; no match
 * gives null.
 */
import type { LocationResolver, ResolvedLocation, RouteDef } from '../../../core/navigation/routes';

/** A small path matcher for tests of the route table (the shell has its own). */
export function resolverFor(routes: readonly RouteDef[]): LocationResolver {
  const flat: { chain: ResolvedLocation['chain']; segments: string[] }[] = [];
  const walk = (list: readonly RouteDef[], parent: string, chain: ResolvedLocation['chain']) => {
    for (const route of list) {
      // A path with a leading slash stands alone; otherwise it joins its parent, so 'notes' under
      // '/a/:id' becomes '/a/:id/notes'.
      const fullPath = route.path.startsWith('/') ? route.path : `${parent}/${route.path}`;
      const next = [...chain, { route, fullPath }];
      flat.push({ chain: next, segments: fullPath.split('/').filter(Boolean) });
      walk(route.routes ?? [], fullPath, next);
    }
  };
  walk(routes, '', []);
  return (location) => {
    const url = new URL(location, 'zuno://module');
    const segments = url.pathname.split('/').filter(Boolean);
    for (const candidate of flat) {
      // Equal lengths are required, so a parent never matches a child's location and segments[i]
      // below is always defined.
      if (candidate.segments.length !== segments.length) continue;
      const params: Record<string, string> = {};
      const ok = candidate.segments.every((pattern, i) => {
        if (pattern.startsWith(':')) {
          params[pattern.slice(1)] = decodeURIComponent(segments[i]!);
          return true;
        }
        return pattern === segments[i];
      });
      if (ok)
        return {
          chain: candidate.chain,
          match: { location, path: url.pathname, params, query: url.searchParams },
        };
    }
    return null;
  };
}
