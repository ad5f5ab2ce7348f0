import { featureRoute } from '@core/navigation/feature-route';
import { pageLoading } from '@core/navigation/page-loading';
import { VaxoRouteErrorPage } from './vaxo-errors';

/** The add-on's pages: a missing or wrong extra (the host opened the path itself) shows an error page. */
export const vaxoRoute = featureRoute({
  loading: pageLoading('vaxo-page-loading'),
  error: VaxoRouteErrorPage,
});
