import { createElement, type ReactNode } from 'react';
import { useNavigator, type RouteMatch } from '@core/navigation';
import { guarded } from '@core/navigation/route-extras';
import { ZunoButton } from '@dls';
import { F24Strings } from '@features/f24/f24-strings';
import './f24-common.css';

/** Shown when an F24 route cannot be built from what it was opened with. */
export function F24RouteErrorPage(): ReactNode {
  const navigator = useNavigator();
  return (
    <main className="f24-route-error" role="alert" aria-labelledby="f24-route-error-title">
      <h1 id="f24-route-error-title">{F24Strings.routeErrorTitle}</h1>
      <p>{F24Strings.routeErrorDescription}</p>
      <ZunoButton text={F24Strings.close} onPressed={() => navigator.popOrClose()} />
    </main>
  );
}

/** An F24 page builder: a missing or wrong extra shows the route error page, with its way out. */
export function f24Route(
  name: string,
  build: (match: RouteMatch) => ReactNode,
): (match: RouteMatch) => ReactNode {
  return guarded(name, build, () => createElement(F24RouteErrorPage));
}
