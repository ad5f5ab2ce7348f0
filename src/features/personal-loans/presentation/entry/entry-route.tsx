/*
 * Builds the entry page's cubit from the locator and gives the page that cubit with the native
 * channel and the session service. The second callback of usePageCubit starts the decision flow,
 * so the page itself only listens, draws and offers the retry.
 */
import { NavigateToNativeMethodChannelToken } from '@core/channels/channels';
import { RemoteConfigToken } from '@core/config/remote-config';
import { useLocator } from '@core/di/locator-context';
import type { RouteMatch } from '@core/navigation';
import { usePageCubit } from '@core/state/cubit-react';
import { SessionEndingToken } from '@core/session/session-ending';
import * as T from '../../tokens';
import { EntrypointPageCubit } from './entrypoint-page-cubit';
import { PersonalLoansEntrypoint } from './personal-loans-entrypoint-page';

export function PersonalLoanEntrypointConnector() {
  const l = useLocator();
  // startFlow's promise is discarded with void: what the repositories report as a left value
  // arrives as an error state.
  const cubit = usePageCubit(
    () =>
      new EntrypointPageCubit(
        l.get(T.LoansRepositoryToken),
        l.get(T.LoansUserInfoRepositoryToken),
        l.get(RemoteConfigToken),
      ),
    (c) => void c.startFlow(),
  );
  return (
    <PersonalLoansEntrypoint
      cubit={cubit}
      navigateToNative={l.get(NavigateToNativeMethodChannelToken)}
      sessionEnding={l.get(SessionEndingToken)}
    />
  );
}

export default function entryRoute(_match: RouteMatch) {
  return <PersonalLoanEntrypointConnector />;
}
