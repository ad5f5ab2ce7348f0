import { featureRoute } from '@core/navigation/feature-route';
import { pageLoading } from '@core/navigation/page-loading';
import { MarvelloRouteErrorPage } from './error-views';

/** Marvello's pages: a page opened without what it is built from shows the error page, with its way back. */
export const marvelloRoute = featureRoute({
  loading: pageLoading('marvello-page-loading'),
  error: MarvelloRouteErrorPage,
});
