/*
 * Exports the `walkthrough` route, which logs each build and draws a placeholder.
 */
import { logger } from '@core/logging/logger';
import { placeholder, tradingRoute } from '../placeholder/placeholder-route';

export default tradingRoute('walkthrough', (m) => {
  logger.info("route 'walkthrough'");
  return placeholder('WalkthroughPage', m, [], { cubits: ['WalkthroughCubit'] });
});
