/*
 * Connects the list cubit to the pages that draw its states. The cubit is created with the use
 * case from the locator and loaded at once; each state it emits then selects a loading, empty,
 * error or list page. Taps come back as callbacks that navigate, and only the details page can
 * cause another load, through the value it returns when it closes.
 */
import type { ReactNode } from 'react';
import { useLocator } from '@core/di/locator-context';
import { useNavigator } from '@core/navigation';
import { useCubitState, usePageCubit } from '@core/state/cubit-react';
import type { RecurrentRecharge } from '../../domain/entities/recurrent-recharge';
import { RecurrentRechargePaths } from '../../recurrent-recharge-paths';
import { RecurrentRechargeStrings as S } from '../../recurrent-recharge-strings';
import { GetRecurrentRechargesUseCaseToken } from '../../tokens';
import { RecurrentRechargeErrorPage } from '../common/error-page';
import { RechargePageLoading } from '../common/recharge-page-loading';
import '../common/recurrent-recharge.css';
import { useEndSessionWhenExpired } from '../common/use-session-expiry';
import { RechargesListCubit } from './recharges-list-cubit';
import { EmptyListPage, RechargesListPage } from './recharges-list-page';

/** The page of "/recurrent_recharge" and "/recurrent_recharge/recharges_list". */
export function RechargesListConnector(): ReactNode {
  const locator = useLocator();
  const navigator = useNavigator();
  // The promise of load() can be discarded because a failed read becomes an error state, which
  // reaches the page through useCubitState.
  const cubit = usePageCubit(
    () => new RechargesListCubit(locator.get(GetRecurrentRechargesUseCaseToken)),
    (c) => void c.load(),
  );
  const state = useCubitState(cubit);
  // Called on every render, before the switch, because hooks must keep their order; null stands
  // for the states that have no error.
  useEndSessionWhenExpired(state.kind === 'error' ? state.error : null);

  const onBack = () => navigator.popOrClose();
  const onNewRecharge = () => void navigator.push(RecurrentRechargePaths.walletCards);
  const onOpen = async (recharge: RecurrentRecharge) => {
    // The push settles when the details close. Closing them without a value leaves changed
    // different from true, so the list stays as it was. The page may be gone by then, hence the
    // isClosed check before loading.
    const changed = await navigator.push<boolean>(RecurrentRechargePaths.rechargeDetails, recharge);
    // the details report a pause, a reactivation or a removal with true
    if (changed === true && !cubit.isClosed) void cubit.load();
  };

  // A reload emits loading first, so the list gives way to the loading page until the new answer
  // arrives.
  switch (state.kind) {
    case 'loading':
      return <RechargePageLoading />;
    case 'empty':
      return <EmptyListPage onBack={onBack} onNewRecharge={onNewRecharge} />;
    case 'error':
      return (
        <RecurrentRechargeErrorPage primaryText={S.backToHome} onPrimary={() => navigator.goToNativeApp()} />
      );
    case 'loaded':
      return (
        <RechargesListPage
          rechargesList={state.rechargesList}
          onBack={onBack}
          onOpen={(recharge) => void onOpen(recharge)}
          onNewRecharge={onNewRecharge}
        />
      );
  }
}
