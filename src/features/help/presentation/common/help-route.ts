import { featureRoute } from '@core/navigation/feature-route';
import { HelpRouteErrorPage } from '../placeholder/help-placeholder-page';
import { pageLoading } from '@core/navigation/page-loading';

/** Help's pages: a route that cannot be built from what it was opened with shows a page with a way out. */
export const helpRoute = featureRoute({
  loading: pageLoading('help-page-loading'),
  error: HelpRouteErrorPage,
});
