import type { ReactNode } from 'react';
import { useNavigator } from '@core/navigation';
import { HelpStrings } from '../../help-strings';
import '../common/help.css';

/** Shown when a route cannot be built from what it was opened with. */
export function HelpRouteErrorPage(): ReactNode {
  const navigator = useNavigator();
  return (
    <main className="help-placeholder" role="alert" aria-labelledby="help-route-error-title">
      <h1 id="help-route-error-title">{HelpStrings.pageUnavailableTitle}</h1>
      <p>{HelpStrings.pageUnavailableDescription}</p>
      <button type="button" onClick={() => navigator.popOrClose()}>
        {HelpStrings.close}
      </button>
    </main>
  );
}
