import { useEffect, useMemo, type ReactNode } from 'react';
import { TrackingChannelToken, type TrackingChannel } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import type { CardFlowStore } from '../card-flow/card-flow-store';
import { TrackingChannelInheritedWidget } from './tracking-scope';

/**
 * Wraps every page of the module in its tracking scope, and empties the new-card store when the module's pages go
 * (another module's route, the module closing, the web view unloading). The shell may draw before its own
 * services are registered, so the channel is looked up in the locator at each call, by then always there.
 */
export function RecurrentRechargeShell(props: { cardFlow: CardFlowStore; children: ReactNode }): ReactNode {
  const locator = useLocator();
  const { cardFlow } = props;
  const tracking = useMemo<TrackingChannel>(
    () => ({
      track: (event, options) => locator.get(TrackingChannelToken).track(event, options),
      setUserProperty: (properties) => locator.get(TrackingChannelToken).setUserProperty(properties),
    }),
    [locator],
  );
  useEffect(() => {
    const clear = () => cardFlow.clear();
    window.addEventListener('pagehide', clear);
    return () => {
      window.removeEventListener('pagehide', clear);
      clear();
    };
  }, [cardFlow]);
  return <TrackingChannelInheritedWidget trackingChannel={tracking} child={props.children} />;
}
