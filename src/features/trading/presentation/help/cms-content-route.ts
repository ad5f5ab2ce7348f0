/*
 * Describes the `cmsContent` route as a placeholder: the route's extra is cast to an `InfoHelpDto`
 * and listed on it beside the navigation entry and the cubit's name.
 */
import { logger } from '@core/logging/logger';
import { cast, isInstance } from '@core/navigation/route-extras';
import { InfoHelpDto } from '../../domain/entities/content';
import { NAVIGATE, placeholder, tradingRoute } from '../placeholder/placeholder-route';

export default tradingRoute('cmsContent', (m) => {
  logger.info("route 'cmsContent'");
  const dto = cast(m.extra, isInstance(InfoHelpDto), 'InfoHelpDto');
  return placeholder(
    'HelpPage',
    m,
    [
      ['infoHelpDto', dto],
      ['navigate', NAVIGATE],
    ],
    { cubits: ['InfoHelpCubit'] },
  );
});
