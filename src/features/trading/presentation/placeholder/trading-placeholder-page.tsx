import type { ReactNode } from 'react';
import { RouteErrorPage } from '@dls';
import { ZunoTradingScaffold } from '../common/zuno-trading-scaffold';

/** Shown when a route cannot be built from what it was opened with: a trading page with its back arrow. */
export function TradingRouteErrorPage(): ReactNode {
  return (
    <RouteErrorPage
      scaffold={({ body, bottom }) => (
        <ZunoTradingScaffold title="" showBack hideAppBar={false} body={body} bottomBar={bottom} />
      )}
    />
  );
}
