/*
 * Builds the contest page's cubit from the locator, starts it and hands it to the page. The route
 * function only renders the connector, because the hooks that get the locator and the cubit must
 * run inside a component.
 */
import { useLocator } from '@core/di/locator-context';
import type { RouteMatch } from '@core/navigation';
import { usePageCubit } from '@core/state/cubit-react';
import { SessionEndingToken } from '@core/session/session-ending';
import * as T from '../../tokens';
import { ContestCubit } from './contest-cubit';
import { ContestPage } from './contest-page';

function ContestConnector() {
  const l = useLocator();
  // The first function passes the use cases in the constructor's order; the second starts the
  // contest lookup, without which the cubit would stay in loading.
  const cubit = usePageCubit(
    () =>
      new ContestCubit(
        l.get(T.GetContestStatusUseCaseToken),
        l.get(T.SubscribeToContestUseCaseToken),
        l.get(T.GetQuintarContestIdUseCaseToken),
        l.get(T.RechargeNavigationUseCaseToken),
        l.get(T.GetSubscribedFirstLandingUseCaseToken),
        l.get(T.SetSubscribedFirstLandingUseCaseToken),
        l.get(T.TrackTapSubscriptionUseCaseToken),
        l.get(T.TrackPrizesPageUseCaseToken),
        l.get(T.TrackSubscriptionErrorUseCaseToken),
      ),
    (c) => void c.getContestId(),
  );
  return <ContestPage cubit={cubit} sessionEnding={l.get(SessionEndingToken)} />;
}

export default function contestRoute(_match: RouteMatch) {
  return <ContestConnector />;
}
