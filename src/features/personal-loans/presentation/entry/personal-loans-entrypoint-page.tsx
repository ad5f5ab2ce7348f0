/*
 * Carries out the decision of the entry cubit: a listener turns each state into one action, while
 * the rendered output is either the loader or the error page. Destinations are opened with go,
 * which leaves them alone on the stack. An expired questionnaire is handed to the host before the
 * module is left, and an expired session goes to the session service.
 */
import { useRef, type ReactNode } from 'react';
import type { NavigateToNativeMethodChannel } from '@core/channels/channels';
import { logger } from '@core/logging/logger';
import { useNavigator } from '@core/navigation';
import { useCubitListener, useCubitState } from '@core/state/cubit-react';
import type { SessionEnding } from '@core/session/session-ending';
import { ZunoError } from '../../domain/errors/zuno-error';
import { PersonalLoansPaths } from '../../personal-loans-paths';
import { LoansErrorPage } from '../common/sheets';
import { LoaderPage } from '../common/widgets';
import type { EntrypointPageCubit } from './entrypoint-page-cubit';

/** The page of "/personalLoans": a loader while the flow decides, then the page it chose, alone on the stack. */
export function PersonalLoansEntrypoint(props: {
  cubit: EntrypointPageCubit;
  navigateToNative: NavigateToNativeMethodChannel;
  sessionEnding: SessionEnding;
}): ReactNode {
  const { cubit, navigateToNative, sessionEnding } = props;
  const navigator = useNavigator();
  const state = useCubitState(cubit);
  // A ref and not state, because it must hold across renders without causing one: it lets the
  // expired session be reported only once for this page.
  const ended = useRef(false);

  const goToNative = () => navigator.goToNativeApp();

  useCubitListener(cubit, (next) => {
    switch (next.kind) {
      case 'qarExpired':
        // The module is left in finally, so the user is not stuck on the loader when the host call
        // fails. An unknown flag is sent as false.
        navigateToNative
          .openQar(next.isFillable ?? false)
          .catch((error: unknown) => logger.warning('open_qar not delivered', error))
          .finally(goToNative);
        break;
      case 'showWT':
        // The walkthrough gets the decision as its extra, since the status and switches are not
        // passed along.
        navigator.go(PersonalLoansPaths.walkthrough, next.wtData);
        break;
      case 'skipWTToHome':
        navigator.go(PersonalLoansPaths.home);
        break;
      case 'skipWTToPresentation':
        navigator.go(PersonalLoansPaths.partner);
        break;
      case 'error':
        if (next.error === ZunoError.sessionExpired && !ended.current) {
          ended.current = true;
          sessionEnding.endExpiredSession();
        }
        break;
      case 'loading':
        break;
    }
  });

  // An expired session keeps the loader on screen while it is being ended; a retry would make no
  // sense there. Retrying emits loading first, which replaces this error page with the loader.
  if (state.kind === 'error' && state.error !== ZunoError.sessionExpired) {
    return <LoansErrorPage onRetry={() => void cubit.startFlow()} onBack={() => navigator.popOrClose()} />;
  }
  return <LoaderPage />;
}
