/*
 * Turns a tree of routes into a flat list of full patterns, then matches locations against that
 * list. Flattening and sorting happen once, when the resolver is created; each lookup walks the
 * sorted list and returns the first candidate that fits. Every candidate carries its chain of
 * ancestors, so a match also tells which parent pages belong beneath it.
 */
import type { LocationResolver, ResolvedLocation, RouteDef } from './routes';

interface FlatRoute {
  readonly chain: ResolvedLocation['chain'];
  readonly segments: readonly string[];
}

function join(parent: string, child: string): string {
  // A child path with a leading "/" is already complete, so the parent's path is not put before
  // it.
  if (child.startsWith('/')) return child;
  // Dropping the parent's final slash makes "/" and "a" join as "/a", not "//a".
  return `${parent.replace(/\/$/, '')}/${child}`;
}

/**
 * Empty parts are dropped, so "/trading/" and "/trading" give the same single segment and "/"
 * gives none.
 */
const split = (path: string): string[] => path.split('/').filter((s) => s !== '');

function flatten(
  routes: readonly RouteDef[],
  parentPath = '',
  parentChain: ResolvedLocation['chain'] = [],
): FlatRoute[] {
  return routes.flatMap((route) => {
    const fullPath = join(parentPath || '/', route.path);
    const chain = [...parentChain, { route, fullPath }];
    // A parent is a candidate in its own right, listed ahead of its children.
    return [{ chain, segments: split(fullPath) }, ...flatten(route.routes ?? [], fullPath, chain)];
  });
}

function decode(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A malformed escape rules out the candidate instead of throwing out of the resolver.
    return null;
  }
}

// Static segments rank before parameters, segment by segment, whatever the declaration order: "/x/new" beats "/x/:id".
function bySpecificity(a: FlatRoute, b: FlatRoute): number {
  const length = Math.min(a.segments.length, b.segments.length);
  for (let i = 0; i < length; i++) {
    const aParam = a.segments[i]!.startsWith(':');
    const bParam = b.segments[i]!.startsWith(':');
    if (aParam !== bParam) return aParam ? 1 : -1;
  }
  return 0;
}

/**
 * Matches a location against route patterns with ":name" segments. A static segment wins over a parameter;
 * between equally specific patterns the first declared wins.
 */
export function createResolver(routes: readonly RouteDef[]): LocationResolver {
  const flat = flatten(routes).sort(bySpecificity);
  return (location) => {
    // The base is there only so that a bare path can be parsed; the query is split off from the
    // path here.
    const url = new URL(location, 'zuno://module');
    const segments = split(url.pathname);
    for (const candidate of flat) {
      // Equal counts rule out prefix matches and keep the pattern index below within bounds.
      if (candidate.segments.length !== segments.length) continue;
      const params: Record<string, string> = {};
      let ok = true;
      for (let i = 0; i < segments.length && ok; i++) {
        const pattern = candidate.segments[i]!;
        const actual = segments[i]!;
        if (pattern.startsWith(':')) {
          const value = decode(actual);
          if (value === null) ok = false;
          else params[pattern.slice(1)] = value;
        } else if (pattern !== actual) {
          // Static segments are compared as they stand in the URL, without decoding.
          ok = false;
        }
      }
      if (ok) {
        return {
          chain: candidate.chain,
          match: { location, path: url.pathname, params, query: url.searchParams },
        };
      }
    }
    return null;
  };
}

/** The first path segment of a location with its leading "/" ("/trading" for "/trading/dashboard?x=1"). */
export function firstPathPart(location: string): string {
  const path = new URL(location, 'zuno://module').pathname;
  if (path === '') return '';
  // The search starts after the leading slash: "/trading/dashboard" finds the next one at 8 and
  // keeps "/trading".
  const next = path.indexOf('/', 1);
  return next < 0 ? path : path.slice(0, next);
}
