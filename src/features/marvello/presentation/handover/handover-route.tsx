/*
 * Connects the hand-over page to the app's services. The route takes the disclaimer out of the
 * navigation extra and passes it to the connector, which creates the cubit with the tracking
 * channel, has its content loaded, and gives the page the native channel.
 */
import {
  DeviceInfoProviderToken,
  NavigateToNativeMethodChannelToken,
  TrackingChannelToken,
} from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import type { RouteMatch } from '@core/navigation';
import { cast, isInstance } from '@core/navigation/route-extras';
import { usePageCubit } from '@core/state/cubit-react';
import type { RequirementsDisclaimerEntity } from '../../domain/entities/requirements';
import { marvelloRoute } from '../common/marvello-route';
import { HandOverExtra } from './hand-over-extra';
import { MarvelloVeldoCubit } from './marvello-veldo-cubit';
import { MarvelloVeldoPage } from './marvello-veldo-page';

export function MarvelloVeldoConnector(props: { disclaimer: RequirementsDisclaimerEntity }) {
  const l = useLocator();
  const cubit = usePageCubit(
    () => new MarvelloVeldoCubit(l.get(TrackingChannelToken)),
    (c) => c.loadInfo(),
  );
  // The page gets a function rather than a platform value, so the device is asked when the button
  // is tapped, not while drawing.
  const device = l.get(DeviceInfoProviderToken);
  return (
    <MarvelloVeldoPage
      cubit={cubit}
      disclaimer={props.disclaimer}
      navigateToNative={l.get(NavigateToNativeMethodChannelToken)}
      platform={() => device.getPlatform()}
    />
  );
}

export default marvelloRoute('marvelloHandOver', (match: RouteMatch) => {
  // The disclaimer has no other source here, so whoever opens this page must pass a HandOverExtra.
  const extra = cast(match.extra, isInstance(HandOverExtra), 'extra');
  return <MarvelloVeldoConnector disclaimer={extra.disclaimer} />;
});
