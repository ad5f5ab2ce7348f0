import type { ReactNode } from 'react';
import { featureRoute } from '@core/navigation/feature-route';
import { RouteErrorPage } from '@dls';
import { F24Strings } from '@features/f24/f24-strings';
import { pageLoading } from '@core/navigation/page-loading';
import { ZunoF24Scaffold } from './zuno-f24-scaffold';
import './f24-common.css';

/** Shown when an F24 route cannot be built from what it was opened with: an F24 page with its back arrow. */
export function F24RouteErrorPage(): ReactNode {
  return (
    <RouteErrorPage
      title={F24Strings.routeErrorTitle}
      description={F24Strings.routeErrorDescription}
      buttonText={F24Strings.close}
      scaffold={({ body, bottom }) => <ZunoF24Scaffold title="" body={body} bottomBar={bottom} />}
    />
  );
}

/** F24's pages: a missing or wrong extra shows the route error page, with its way out. */
export const f24Route = featureRoute({ loading: pageLoading('f24-page-loading'), error: F24RouteErrorPage });
