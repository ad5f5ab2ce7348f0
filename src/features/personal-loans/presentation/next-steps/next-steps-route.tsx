import { NavigateToNativeMethodChannelToken, TrackingChannelToken } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import type { RouteMatch } from '@core/navigation';
import { usePageCubit } from '@core/state/cubit-react';
import { SessionEndingToken } from '@core/session/session-ending';
import * as T from '../../tokens';
import { NextStepsCubit } from './next-steps-cubit';
import { NextStepsPage } from './next-steps-page';

export function NextStepsConnector() {
  const l = useLocator();
  const cubit = usePageCubit(
    () =>
      new NextStepsCubit(
        l.get(T.PartnerRepositoryToken),
        l.get(T.LoansUserInfoRepositoryToken),
        l.get(TrackingChannelToken),
      ),
  );
  return (
    <NextStepsPage
      cubit={cubit}
      navigateToNative={l.get(NavigateToNativeMethodChannelToken)}
      sessionEnding={l.get(SessionEndingToken)}
    />
  );
}

export default function nextStepsRoute(_match: RouteMatch) {
  return <NextStepsConnector />;
}
