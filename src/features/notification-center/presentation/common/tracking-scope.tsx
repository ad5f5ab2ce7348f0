import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { TrackingChannelToken, type TrackingChannel } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';

/** What the scope holds: the channel, looked up when an event is sent (the shell draws before it registers it). */
export interface TrackingScopeHandle {
  readonly trackingChannel: () => TrackingChannel | null;
}

const TrackingScopeContext = createContext<TrackingScopeHandle | null>(null);

/** The module's tracking scope around its pages (the shell puts it there on "/notificationCenter/…" only). */
export function TrackingChannelInheritedWidget(props: {
  trackingChannel: () => TrackingChannel | null;
  children?: ReactNode;
}): ReactNode {
  const { trackingChannel } = props;
  const handle = useMemo(() => ({ trackingChannel }), [trackingChannel]);
  return <TrackingScopeContext.Provider value={handle}>{props.children}</TrackingScopeContext.Provider>;
}

/** The shell builder's scope: the tracking channel of the locator the shell provides. */
export function TrackingScope(props: { children?: ReactNode }): ReactNode {
  const locator = useLocator();
  const lookup = useMemo(
    () => () => (locator.isRegistered(TrackingChannelToken) ? locator.get(TrackingChannelToken) : null),
    [locator],
  );
  return (
    <TrackingChannelInheritedWidget trackingChannel={lookup}>{props.children}</TrackingChannelInheritedWidget>
  );
}

/**
 * A page that stands outside the module's scope though the shell wraps every page of the module alike: the
 * per-type lists, whose first path segment is not the module's root ("/notificationCentertransazioni").
 */
export function OutsideTrackingScope(props: { children?: ReactNode }): ReactNode {
  return <TrackingScopeContext.Provider value={null}>{props.children}</TrackingScopeContext.Provider>;
}

export const MISSING_SCOPE = 'TrackingChannelInheritedWidget not found in this widget hierarchy.';

/** The scope as a page sees it, or null outside any scope (the per-type routes). */
export function useTrackingScope(): TrackingScopeHandle | null {
  return useContext(TrackingScopeContext);
}

export const TrackingChannelExtension = {
  /** The channel of the scope; outside one it throws, and the callers drop the event. */
  of(scope: TrackingScopeHandle | null): TrackingChannel {
    const channel = scope?.trackingChannel() ?? null;
    if (!channel) throw new Error(MISSING_SCOPE);
    return channel;
  },
} as const;
