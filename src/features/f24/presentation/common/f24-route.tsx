import { createElement, type ReactNode } from 'react';
import type { RouteMatch } from '@core/navigation';
import { guarded } from '@core/navigation/route-extras';
import { RouteErrorPage } from '@dls';
import { F24Strings } from '@features/f24/f24-strings';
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

/** An F24 page builder: a missing or wrong extra shows the route error page, with its way out. */
export function f24Route(
  name: string,
  build: (match: RouteMatch) => ReactNode,
): (match: RouteMatch) => ReactNode {
  return guarded(name, build, () => createElement(F24RouteErrorPage));
}
