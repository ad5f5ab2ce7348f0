import { createContext, useContext, type ReactNode } from 'react';
import type { TrackingChannel } from '@core/channels/channels';
import { logger } from '@core/logging/logger';

const TrackingContext = createContext<TrackingChannel | null>(null);

/** The tracking scope every add-on page is built in. */
export function TrackingChannelInheritedWidget(props: {
  trackingChannel: TrackingChannel;
  children?: ReactNode;
}): ReactNode {
  return <TrackingContext.Provider value={props.trackingChannel}>{props.children}</TrackingContext.Provider>;
}

/** `TrackingChannelExtension.of`: the scope's channel; outside the scope a programming error. */
export function useTrackingChannel(): TrackingChannel {
  const channel = useContext(TrackingContext);
  if (!channel) throw new Error('TrackingChannelInheritedWidget not found in this widget hierarchy.');
  return channel;
}

export const TrackingChannelExtension = { of: useTrackingChannel };

/** Sends an event without waiting for it: a failed call is logged and the user's action goes on. */
export function track(
  channel: TrackingChannel,
  event: string,
  properties?: Readonly<Record<string, string>> | null,
): void {
  channel
    .track(event, { properties: properties ?? null })
    .catch((error: unknown) =>
      logger.warning(`TrackingChannel: ${error instanceof Error ? error.message : String(error)}`),
    );
}
