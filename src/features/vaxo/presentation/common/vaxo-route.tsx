import { featureRoute } from '@core/navigation/feature-route';
import { vaxoPageLoading } from '../shell/vaxo-page-loading';
import { VaxoRouteErrorPage } from './vaxo-errors';

/** The add-on's pages: a missing or wrong extra (the host opened the path itself) shows an error page. */
export const vaxoRoute = featureRoute({ loading: vaxoPageLoading, error: VaxoRouteErrorPage });
