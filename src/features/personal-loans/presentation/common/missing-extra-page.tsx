import type { ReactNode } from 'react';
import { ResultState, RouteErrorPage } from '@dls';
import { LoansStrings } from '../../personal-loans-strings';
import { ZunoScaffold } from './widgets';

/** A page opened without what it is built from: it says so and offers the way back, with the back arrow. */
export function LoansRouteErrorPage(): ReactNode {
  return (
    <RouteErrorPage
      state={ResultState.ko}
      title={LoansStrings.errorTitle}
      description={LoansStrings.errorDescription}
      buttonText={LoansStrings.goBack}
      scaffold={({ body, bottom }) => <ZunoScaffold bottomBar={bottom}>{body}</ZunoScaffold>}
    />
  );
}
