import type { ReactNode } from 'react';
import { featureRoute } from '@core/navigation/feature-route';
import { pageLoading } from '@core/navigation/page-loading';
import { ContestError } from '../../domain/errors/contest-error';
import { ContestErrorConnector } from '../error/contest-error-page';

/** A page that cannot be built from what it was opened with: the unknown error's page, which closes the module. */
function ContestRouteErrorPage(): ReactNode {
  return <ContestErrorConnector error={ContestError.unknown()} backToNative />;
}

/** The contest's pages, with their loading box and their error page. */
export const contestRoute = featureRoute({
  loading: pageLoading('contest-page-loading'),
  error: ContestRouteErrorPage,
});
