import { createElement, type ReactNode } from 'react';
import type { RouteMatch } from '@core/navigation';
import { guarded } from '@core/navigation/route-extras';
import {
  TradingPlaceholderPage,
  TradingRouteErrorPage,
  type PagePrimaryAction,
  type PlaceholderArgs,
} from './trading-placeholder-page';

/** The host channel a page would be given, named in the placeholders. */
export const NAVIGATE = 'NavigateToNativeMethodChannel';

export const partnerLogoFooter = {
  image: 'assets/img/powered_by_koravent.svg',
  package: 'zuno_trading',
  fit: 'contain',
} as const;

/** A trading page builder: a wrong or missing extra shows the trading route error page. */
export function tradingRoute(
  name: string,
  build: (match: RouteMatch) => ReactNode,
): (match: RouteMatch) => ReactNode {
  return guarded(name, build, () => createElement(TradingRouteErrorPage));
}

export function placeholder(
  page: string,
  match: RouteMatch,
  args: PlaceholderArgs = [],
  options: { cubits?: readonly string[]; primaryAction?: PagePrimaryAction | null } = {},
): ReactNode {
  return createElement(TradingPlaceholderPage, {
    page,
    route: match.path,
    args,
    cubits: options.cubits,
    primaryAction: options.primaryAction,
  });
}
