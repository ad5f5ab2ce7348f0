/*
 * Connects the requirements page to the registered services and admits only visits that carry a
 * RequirementsPass. The cubit is made for the page and starts loading through the second callback
 * of usePageCubit.
 */
import { NavigateToNativeMethodChannelToken, TrackingChannelToken } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import type { RouteMatch } from '@core/navigation';
import { isInstance, cast } from '@core/navigation/route-extras';
import { usePageCubit } from '@core/state/cubit-react';
import { SessionEndingToken } from '@core/session/session-ending';
import * as T from '../../tokens';
import { CmsBottomSheetCubit } from '../common/cms-bottom-sheet-cubit';
import { marvelloRoute } from '../common/marvello-route';
import { RequirementsCubit } from './requirements-cubit';
import { RequirementsPage } from './requirements-page';
import { RequirementsPass } from './requirements-pass';

export function RequirementsConnector() {
  const l = useLocator();
  // The content-text cubit is not made here: the page receives a function and calls it only when
  // the info action is used.
  const cubit = usePageCubit(
    () => new RequirementsCubit(l.get(T.GetRequirementsUseCaseToken), l.get(TrackingChannelToken)),
    (c) => void c.loadInfo(),
  );
  return (
    <RequirementsPage
      cubit={cubit}
      createCmsCubit={() => new CmsBottomSheetCubit(l.get(T.CmsUseCaseToken))}
      navigateToNative={l.get(NavigateToNativeMethodChannelToken)}
      sessionEnding={l.get(SessionEndingToken)}
    />
  );
}

export default marvelloRoute('marvelloRequirements', (match: RouteMatch) => {
  // Must come before the connector is rendered, because rendering it creates the cubit and starts
  // the checklist load.
  cast(match.extra, isInstance(RequirementsPass), 'extra');
  return <RequirementsConnector />;
});
