import { useEffect, useState, type ReactNode } from 'react';
import { NavigateToNativeMethodChannelToken } from '../../../../core/channels/channels';
import { tradingLocator } from '../../trading-locator';
import { createDashboardCubit } from './create-dashboard-cubit';
import { TradingDashboard } from './trading-dashboard';

/**
 * The page of "/trading/dashboard": creates the dashboard's cubit, starts its load and closes it when the
 * page leaves the stack. The load starts once the page listens, so no state is missed.
 */
export function TradingDashboardConnector(): ReactNode {
  const locator = tradingLocator.get();
  const [cubit, setCubit] = useState(() => createDashboardCubit(locator));
  useEffect(() => {
    // a cubit closed by a remount of the same page is replaced, never reused
    if (cubit.isClosed) {
      setCubit(createDashboardCubit(locator));
      return undefined;
    }
    void cubit.loadData();
    return () => cubit.close();
  }, [cubit, locator]);
  return (
    <TradingDashboard
      key={cubit.id}
      cubit={cubit}
      navigateToNative={locator.get(NavigateToNativeMethodChannelToken)}
    />
  );
}
