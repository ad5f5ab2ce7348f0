import { createElement, type ReactNode } from 'react';
import type { RouteMatch } from '@core/navigation';
import { guarded } from '@core/navigation/route-extras';
import { HelpRouteErrorPage } from '../placeholder/help-placeholder-page';

/** A help page builder: a route that cannot be built from what it was opened with shows a page with a way out. */
export function helpRoute(
  name: string,
  build: (match: RouteMatch) => ReactNode,
): (match: RouteMatch) => ReactNode {
  return guarded(name, build, () => createElement(HelpRouteErrorPage));
}
