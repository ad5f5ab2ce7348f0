/*
 * Connects the loans home page to the locator: it creates the cubit with the tracking channel and
 * the remote configuration, and gives the page the native channel directly. The visit is tracked
 * from the start callback of usePageCubit and not while rendering, so that further renders do not
 * repeat the event.
 */
import { NavigateToNativeMethodChannelToken, TrackingChannelToken } from '@core/channels/channels';
import { RemoteConfigToken } from '@core/config/remote-config';
import { useLocator } from '@core/di/locator-context';
import type { RouteMatch } from '@core/navigation';
import { usePageCubit } from '@core/state/cubit-react';
import { HomePageCubit } from './home-page-cubit';
import { HomePage } from './home-page';

export function HomePageConnector() {
  const l = useLocator();
  // "PRESTITO_PERSONALE_PARTNERS" once per visit of the page
  const cubit = usePageCubit(
    () => new HomePageCubit(l.get(TrackingChannelToken), l.get(RemoteConfigToken)),
    (c) => c.trackPersonalLoans(),
  );
  return <HomePage cubit={cubit} navigateToNative={l.get(NavigateToNativeMethodChannelToken)} />;
}

export default function homeRoute(_match: RouteMatch) {
  return <HomePageConnector />;
}
