/*
 * Opens the walkthrough with the decision passed in the navigation extra. The extra is checked
 * first; only then does the connector build the cubit from the locator, start its load and hand
 * the page the goHome flag.
 */
import { useLocator } from '@core/di/locator-context';
import type { RouteMatch } from '@core/navigation';
import { cast, isInstance } from '@core/navigation/route-extras';
import { usePageCubit } from '@core/state/cubit-react';
import { SessionEndingToken } from '@core/session/session-ending';
import * as T from '../../tokens';
import { WTData } from '../entry/wt-data';
import { personalLoansRoute } from '../common/personal-loans-route';
import { WalkThroughPageCubit } from './walk-through-page-cubit';
import { WalkThroughPage } from './walk-through-page';

/**
 * Takes wtData already checked, so goHome can be read without a guard.
 */
export function WalkThroughPageConnector(props: { wtData: WTData }) {
  const l = useLocator();
  // The second function starts the load on the new cubit; without it the page would stay blank in
  // its init state.
  const cubit = usePageCubit(
    () => new WalkThroughPageCubit(l.get(T.LoansCmsRepositoryToken), l.get(T.LoansUserInfoRepositoryToken)),
    (c) => void c.loadWalkthrough(),
  );
  return (
    <WalkThroughPage cubit={cubit} goHome={props.wtData.goHome} sessionEnding={l.get(SessionEndingToken)} />
  );
}

// only the entry flow opens this page, always with its decision
export default personalLoansRoute('walkthrough', (match: RouteMatch) => (
  <WalkThroughPageConnector wtData={cast(match.extra, isInstance(WTData), 'extra')} />
));
