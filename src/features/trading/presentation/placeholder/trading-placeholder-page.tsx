import type { ReactNode } from 'react';
import { useNavigator } from '@core/navigation';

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
