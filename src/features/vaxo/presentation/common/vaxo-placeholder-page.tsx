import type { ReactNode } from 'react';
import { useNavigator, type RouteMatch } from '@core/navigation';
import { VaxoStrings } from '../../vaxo-strings';
import { describeValue } from '@core/logging/describe-value';
import './vaxo.css';

/** A page a later step builds: its name, its route and what it was opened with, and a way back. */
export function VaxoPlaceholderPage(props: {
  page: string;
  route: string;
  params: Readonly<Record<string, string>>;
  extra: unknown;
}): ReactNode {
  const navigator = useNavigator();
  const args: [string, string][] = [
    ...Object.entries(props.params).map(([k, v]): [string, string] => [k, v]),
    ...(props.extra === undefined ? [] : [['extra', describeValue(props.extra)] as [string, string]]),
  ];
  const s = VaxoStrings.placeholder;
  return (
    <div className="vaxo-placeholder" style={{ background: 'var(--zuno-neutral4)', minHeight: '100%' }}>
      <h1 className="zuno-text-title">{props.page}</h1>
      <p className="zuno-text-body">
        {s.route}: {props.route}
      </p>
      {args.length === 0 ? (
        <p className="zuno-text-body">
          {s.openedWith}: {s.nothing}
        </p>
      ) : (
        <dl aria-label={s.openedWith} className="zuno-text-body">
          {args.map(([name, value]) => (
            <div key={name}>
              <dt>{name}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
      )}
      <button type="button" onClick={() => navigator.popOrClose()}>
        {VaxoStrings.frame.back}
      </button>
    </div>
  );
}

/** Stands in for a page built later, naming its connector and what it was opened with. */
export function placeholder(page: string, match: RouteMatch): ReactNode {
  return <VaxoPlaceholderPage page={page} route={match.path} params={match.params} extra={match.extra} />;
}
