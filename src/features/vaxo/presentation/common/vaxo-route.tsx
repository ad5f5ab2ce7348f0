import { createElement, type ReactNode } from 'react';
import type { RouteMatch } from '@core/navigation';
import { featureRoute } from '@core/navigation/feature-route';
import { vaxoPageLoading } from '../shell/vaxo-page-loading';
import { VaxoPlaceholderPage } from './vaxo-placeholder-page';
import { VaxoRouteErrorPage } from './vaxo-errors';

/** The add-on's pages: a missing or wrong extra (the host opened the path itself) shows an error page. */
export const vaxoRoute = featureRoute({ loading: vaxoPageLoading, error: VaxoRouteErrorPage });

/** Stands in for a page built later, naming its connector and what it was opened with. */
export function placeholder(page: string, match: RouteMatch): ReactNode {
  return createElement(VaxoPlaceholderPage, {
    page,
    route: match.path,
    params: match.params,
    extra: match.extra,
  });
}
