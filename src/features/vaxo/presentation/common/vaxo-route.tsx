import { createElement, type ReactNode } from 'react';
import type { RouteMatch } from '@core/navigation';
import { guarded } from '@core/navigation/route-extras';
import { VaxoPlaceholderPage } from './vaxo-placeholder-page';
import { VaxoRouteErrorPage } from './vaxo-errors';

/** An add-on page builder: a missing or wrong extra (the host opened the path itself) shows an error page. */
export function vaxoRoute(
  name: string,
  build: (match: RouteMatch) => ReactNode,
): (match: RouteMatch) => ReactNode {
  return guarded(name, build, () => createElement(VaxoRouteErrorPage));
}

/** Stands in for a page built later, naming its connector and what it was opened with. */
export function placeholder(page: string, match: RouteMatch): ReactNode {
  return createElement(VaxoPlaceholderPage, {
    page,
    route: match.path,
    params: match.params,
    extra: match.extra,
  });
}
