/*
 * Connects the `infoAndSupport` route to the Info hub: the connector takes two use cases and the
 * native channel from the locator, builds the cubit and starts its load. The route reads nothing
 * from its match, so the hub needs no extra.
 */
import type { ReactNode } from 'react';
import { NavigateToNativeMethodChannelToken } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { usePageCubit } from '@core/state/cubit-react';
import { GetUserOperativityUseCaseToken, IsLowerPlanUseCaseToken } from '../../tokens';
import { tradingRoute } from '../placeholder/placeholder-route';
import { InfoAndSupportCubit } from './info-and-support-cubit';
import { InfoAndSupportPage } from './info-and-support-page';
import './info-and-support.css';

export function InfoAndSupportConnector(): ReactNode {
  const locator = useLocator();
  // The promise of the load is dropped, since its outcome reaches the page through the cubit's
  // state.
  const cubit = usePageCubit(
    () =>
      new InfoAndSupportCubit(
        locator.get(GetUserOperativityUseCaseToken),
        locator.get(IsLowerPlanUseCaseToken),
      ),
    (c) => void c.loadLimitsAndDocs(),
  );
  return (
    <InfoAndSupportPage cubit={cubit} navigateToNative={locator.get(NavigateToNativeMethodChannelToken)} />
  );
}

export default tradingRoute('infoAndSupport', () => <InfoAndSupportConnector />);
