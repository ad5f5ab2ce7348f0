/*
 * Connects the summary page to its data and its exits. On creation the cubit starts loading the
 * user's plan and the monthly count, and its state decides between the loading view, the error
 * page and the summary. The top-up itself comes from the route and is passed through untouched, so
 * a failed load loses nothing of it.
 */
import type { ReactNode } from 'react';
import { useLocator } from '@core/di/locator-context';
import { useNavigator } from '@core/navigation';
import { useCubitState, usePageCubit } from '@core/state/cubit-react';
import type { RecurrentRechargeConfig } from '../../domain/entities/recharge-config';
import { RecurrentRechargePaths } from '../../recurrent-recharge-paths';
import {
  RecurrentRechargeStrings as S,
  RecurrentRechargeTracking as Tr,
} from '../../recurrent-recharge-strings';
import { GetFirstAvailableDateUseCaseToken, GetUserLevelUseCaseToken } from '../../tokens';
import { RecurrentRechargeErrorPage } from '../common/error-page';
import { RechargePageLoading } from '../common/recharge-page-loading';
import '../common/recurrent-recharge.css';
import { track, useTrackingChannel } from '../common/tracking-scope';
import { useOncePerTap } from '../common/use-once-per-tap';
import { useEndSessionWhenExpired } from '../common/use-session-expiry';
import { RechargeSummaryCubit } from './recharge-summary-cubit';
import { RechargeSummaryPage } from './recharge-summary-page';

/** The page of "/recurrent_recharge/recharge_summary". Nothing is sent to the back end from here. */
export function RechargeSummaryConnector(props: { config: RecurrentRechargeConfig }): ReactNode {
  const locator = useLocator();
  const navigator = useNavigator();
  const tracking = useTrackingChannel();
  const once = useOncePerTap();
  // The promise of `load` can be dropped here because the cubit turns a failure into an error
  // state instead of rejecting.
  const cubit = usePageCubit(
    () =>
      new RechargeSummaryCubit(
        locator.get(GetUserLevelUseCaseToken),
        locator.get(GetFirstAvailableDateUseCaseToken),
      ),
    (c) => void c.load(),
  );
  const state = useCubitState(cubit);
  // Called on each render with null when there is no error, since a hook may not sit inside a
  // branch of the switch below.
  useEndSessionWhenExpired(state.kind === 'error' ? state.error : null);

  // the notice gets nothing of the configuration, the card least of all
  const onConfirm = () =>
    once(() => {
      // The event and the push share one `once`, so a double tap counts one confirmation and opens
      // one notice.
      track(tracking, Tr.confirm, { ...Tr.kind });
      return navigator.push(RecurrentRechargePaths.verifyCardDisclaimer);
    });

  switch (state.kind) {
    case 'idle':
      return <RechargePageLoading />;
    case 'error':
      return (
        <RecurrentRechargeErrorPage primaryText={S.goBack} onPrimary={() => navigator.goToNativeApp()} />
      );
    case 'load':
      return (
        <RechargeSummaryPage
          config={props.config}
          userLevel={state.userLevel}
          configuration={state.configuration}
          onBack={() => navigator.popOrClose()}
          onConfirm={onConfirm}
        />
      );
  }
}
