import { createElement, type ReactNode } from 'react';
import type { RouteMatch } from '@core/navigation';
import { guarded } from '@core/navigation/route-extras';
import { TradingRouteErrorPage } from './trading-placeholder-page';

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
