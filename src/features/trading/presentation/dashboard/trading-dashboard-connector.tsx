import type { ReactNode } from 'react';
import { NavigateToNativeMethodChannelToken } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { usePageCubit } from '@core/state/cubit-react';
import { createDashboardCubit } from './create-dashboard-cubit';
import { TradingDashboard } from './trading-dashboard-page';

/** The page of "/trading/dashboard": its cubit, created and started once the page listens, closed when it leaves. */
export function TradingDashboardConnector(): ReactNode {
  const locator = useLocator();
  const cubit = usePageCubit(
    () => createDashboardCubit(locator),
    (c) => void c.loadData(),
  );
  return (
    <TradingDashboard cubit={cubit} navigateToNative={locator.get(NavigateToNativeMethodChannelToken)} />
  );
}
