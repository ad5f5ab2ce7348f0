import type { RouteMatch } from '@core/navigation';
import { cast, isEnumValue } from '@core/navigation/route-extras';
import { userVaxoSubscriptionStatuses } from '../../domain/entities/subscription';
import { placeholder, vaxoRoute } from '../common/vaxo-route';

export default vaxoRoute('active-offers', (match: RouteMatch) => {
  if (match.extra !== undefined && match.extra !== null) {
    cast(match.extra, isEnumValue(userVaxoSubscriptionStatuses), 'UserVaxoSubscriptionStatus');
  }
  return placeholder('ActiveOffersConnector', match);
});
