import { featureRoute } from '@core/navigation/feature-route';
import { pageLoading } from '@core/navigation/page-loading';
import { ErrorScreen } from '../error/error-page';

/** The centre's pages: each build is logged; a page that cannot be built shows the module's error page. */
export const notificationCenterRoute = featureRoute({
  loading: pageLoading('nc-page-loading'),
  error: ErrorScreen,
  logBuilds: true,
});
