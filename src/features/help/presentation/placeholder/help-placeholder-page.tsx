import type { ReactNode } from 'react';
import { useNavigator } from '@core/navigation';
import { RouteErrorPage } from '@dls';
import { HelpStrings } from '../../help-strings';
import { ZunoScaffold } from '../common/zuno-scaffold';

/** Shown when a route cannot be built from what it was opened with: a help page with its back arrow. */
export function HelpRouteErrorPage(): ReactNode {
  const navigator = useNavigator();
  return (
    <RouteErrorPage
      title={HelpStrings.pageUnavailableTitle}
      description={HelpStrings.pageUnavailableDescription}
      buttonText={HelpStrings.close}
      scaffold={({ body, bottom }) => (
        <ZunoScaffold title="" onBack={() => navigator.popOrClose()} bottom={bottom}>
          <div className="help-scroll">{body}</div>
        </ZunoScaffold>
      )}
    />
  );
}
