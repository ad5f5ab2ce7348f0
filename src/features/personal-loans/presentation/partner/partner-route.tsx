/*
 * Connects the partner page to the service locator: it builds the cubit from the registered
 * repositories and tracking channel, starts its load, and passes it to the page with the session
 * ending.
 */
import { TrackingChannelToken } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import type { RouteMatch } from '@core/navigation';
import { usePageCubit } from '@core/state/cubit-react';
import { SessionEndingToken } from '@core/session/session-ending';
import * as T from '../../tokens';
import { PartnerPresentationPageCubit } from './partner-presentation-page-cubit';
import { PartnerPresentationPage } from './partner-presentation-page';

export function PartnerPresentationPageConnector() {
  const l = useLocator();
  const cubit = usePageCubit(
    () =>
      new PartnerPresentationPageCubit(
        l.get(T.LoansCmsRepositoryToken),
        l.get(T.LoansUserInfoRepositoryToken),
        l.get(TrackingChannelToken),
      ),
    (c) => {
      // The load is not awaited, so the tracking call goes out at once, whatever the load's
      // outcome.
      void c.loadInfo();
      c.trackPersonalLoans();
    },
  );
  return <PartnerPresentationPage cubit={cubit} sessionEnding={l.get(SessionEndingToken)} />;
}

/**
 * The page takes nothing from the match, so it can be opened by its path alone.
 */
export default function partnerRoute(_match: RouteMatch) {
  return <PartnerPresentationPageConnector />;
}
