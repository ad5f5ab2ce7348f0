/*
 * Hands `tradingRoute` a render function that logs the route, then draws the dashboard connector.
 */
import { logger } from '@core/logging/logger';
import { tradingRoute } from '../placeholder/placeholder-route';
import { TradingDashboardConnector } from './trading-dashboard-connector';

export default tradingRoute('dashboard', () => {
  logger.info("route 'dashboard'");
  return <TradingDashboardConnector />;
});
