import { featureRoute } from '@core/navigation/feature-route';
import { pageLoading } from '@core/navigation/page-loading';
import { TradingRouteErrorPage } from './trading-placeholder-page';

export const partnerLogoFooter = {
  image: 'assets/img/powered_by_koravent.svg',
  package: 'zuno_trading',
  fit: 'contain',
} as const;

/** Trading's pages: a wrong or missing extra shows the trading route error page. */
export const tradingRoute = featureRoute({
  loading: pageLoading('trading-page-loading'),
  error: TradingRouteErrorPage,
});
