import { createElement, type ReactNode } from 'react';
import { useNavigator, type RouteMatch } from '@core/navigation';
import { guarded } from '@core/navigation/route-extras';
import { ZunoButton } from '@dls';
import { F24Strings } from '@features/f24/f24-strings';
import { describeValue } from './describe-value';
import './f24-common.css';

export type PlaceholderArgs = readonly (readonly [name: string, value: unknown])[];

/**
 * Stands in for an F24 page a later step builds: it names the page, the route and what the page receives, and
 * "Indietro" leaves it (the module closes when it is the only page).
 */
export function F24PlaceholderPage(props: {
  page: string;
  route: string;
  args?: PlaceholderArgs;
  onBack?: () => void;
}): ReactNode {
  const navigator = useNavigator();
  const args = props.args ?? [];
  return (
    <main className="f24-placeholder" aria-labelledby="f24-placeholder-title">
      <h1 id="f24-placeholder-title">{props.page}</h1>
      <p>
        {F24Strings.placeholderRoute}: {props.route}
      </p>
      {args.length > 0 && (
        <dl aria-label={F24Strings.placeholderArgs}>
          {args.map(([name, value]) => (
            <div key={name}>
              <dt>{name}</dt>
              <dd>{describeValue(value)}</dd>
            </div>
          ))}
        </dl>
      )}
      <ZunoButton text={F24Strings.back} onPressed={props.onBack ?? (() => navigator.popOrClose())} />
    </main>
  );
}

export function placeholder(page: string, match: RouteMatch, args: PlaceholderArgs = []): ReactNode {
  return createElement(F24PlaceholderPage, { page, route: match.path, args });
}

/** Shown when an F24 route cannot be built from what it was opened with. */
export function F24RouteErrorPage(): ReactNode {
  const navigator = useNavigator();
  return (
    <main className="f24-placeholder" role="alert" aria-labelledby="f24-route-error-title">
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
