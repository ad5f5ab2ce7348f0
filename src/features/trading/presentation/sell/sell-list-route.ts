/*
 * Binds the sell list route to a placeholder element, built with createElement because a .ts file
 * cannot hold JSX.
 */
import { createElement } from 'react';
import { logger } from '@core/logging/logger';
import { tradingRoute } from '../placeholder/placeholder-route';
import { SellListPlaceholder } from '../placeholder/trading-placeholder-page';

export default tradingRoute('sellList', (m) => {
  logger.info("route 'sellList'");
  return createElement(SellListPlaceholder, { route: m.path });
});
