import { featureRoute } from '@core/navigation/feature-route';
import { pageLoading } from '@core/navigation/page-loading';
import { LoansRouteErrorPage } from './missing-extra-page';

/** The loans' pages: a page opened without what it is built from shows the error page, with its way back. */
export const personalLoansRoute = featureRoute({
  loading: pageLoading('loans-page-loading'),
  error: LoansRouteErrorPage,
});
