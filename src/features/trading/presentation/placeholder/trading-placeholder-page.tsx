import type { ReactNode } from 'react';
import { useNavigator, type Navigator } from '@core/navigation';
import { describeValue } from './describe-value';

export type PlaceholderArgs = readonly (readonly [name: string, value: unknown])[];

/** What a page action receives in place of the page's build context. */
export type PagePrimaryAction = (navigator: Navigator) => void;

/**
 * Stands in for a screen that a later step builds: it shows the page's name, the route and what the page
 * would receive, so that every route can be opened and checked.
 */
export function TradingPlaceholderPage(props: {
  page: string;
  route: string;
  args?: PlaceholderArgs;
  cubits?: readonly string[];
  primaryAction?: PagePrimaryAction | null;
  children?: ReactNode;
}): ReactNode {
  const navigator = useNavigator();
  const args = props.args ?? [];
  return (
    <main className="trading-placeholder" aria-labelledby="trading-placeholder-title">
      <h1 id="trading-placeholder-title">{props.page}</h1>
      <p>Percorso: {props.route}</p>
      {props.cubits && props.cubits.length > 0 && <p>Stato: {props.cubits.join(', ')}</p>}
      {args.length > 0 && (
        <dl aria-label="Parametri">
          {args.map(([name, value]) => (
            <div key={name}>
              <dt>{name}</dt>
              <dd>{describeValue(value)}</dd>
            </div>
          ))}
        </dl>
      )}
      {props.children}
      {props.primaryAction && (
        <button type="button" onClick={() => props.primaryAction?.(navigator)}>
          Azione principale
        </button>
      )}
      <button type="button" onClick={() => navigator.popOrClose()}>
        Indietro
      </button>
    </main>
  );
}

/** Shown when a route cannot be built from what it was opened with. */
export function TradingRouteErrorPage(): ReactNode {
  const navigator = useNavigator();
  return (
    <main className="trading-placeholder" role="alert" aria-labelledby="trading-route-error-title">
      <h1 id="trading-route-error-title">Pagina non disponibile</h1>
      <p>Non è possibile aprire questa pagina. Riprova più tardi.</p>
      <button type="button" onClick={() => navigator.popOrClose()}>
        Chiudi
      </button>
    </main>
  );
}
