/*
 * Registers the 'onBoarding' route with a builder that logs the visit and returns a placeholder
 * for OnBoardingFlowPage.
 */
import { logger } from '@core/logging/logger';
import { NAVIGATE, placeholder, tradingRoute } from '../placeholder/placeholder-route';

export default tradingRoute('onBoarding', (m) => {
  logger.info("route 'onBoarding'");
  return placeholder('OnBoardingFlowPage', m, [['navigate', NAVIGATE]], { cubits: ['OnBoardingCubit'] });
});
