import { createContext, useContext, type ReactNode } from 'react';
import type { TrackingChannel } from '@core/channels/channels';

const TrackingChannelContext = createContext<TrackingChannel | null>(null);

export const TRACKING_SCOPE_MISSING = 'TrackingChannelInheritedWidget not found in this widget hierarchy.';

/** The tracking scope around every page of the module: pages reach the host's tracking through it. */
export function TrackingChannelInheritedWidget(props: {
  trackingChannel: TrackingChannel;
  child: ReactNode;
}): ReactNode {
  return (
    <TrackingChannelContext.Provider value={props.trackingChannel}>
      {props.child}
    </TrackingChannelContext.Provider>
  );
}

/** The tracking channel of the nearest scope above; outside the module's pages it throws. */
export function useTrackingChannel(): TrackingChannel {
  const channel = useContext(TrackingChannelContext);
  if (!channel) throw new Error(TRACKING_SCOPE_MISSING);
  return channel;
}

export const TrackingChannelExtension = { of: useTrackingChannel } as const;

/** Sends an event without waiting for the host; a host that fails it changes nothing on the page. */
export function track(
  channel: TrackingChannel,
  event: string,
  properties: Readonly<Record<string, string>>,
): void {
  void channel.track(event, { properties }).catch(() => undefined);
}
