/*
 * Turns a route match into the offers page, taking the subscriber's status from the navigation
 * extra.
 */
import type { RouteMatch } from '@core/navigation';
import { cast, isEnumValue } from '@core/navigation/route-extras';
import { userVaxoSubscriptionStatuses } from '../../domain/entities/subscription';
import { vaxoRoute } from '../common/vaxo-route';
import { ActiveOffersConnector } from './active-offers-page';

export default vaxoRoute('active-offers', (match: RouteMatch) => {
  // The extra is optional: a missing one becomes null, and any other value goes through the enum
  // check.
  const status =
    match.extra !== undefined && match.extra !== null
      ? cast(match.extra, isEnumValue(userVaxoSubscriptionStatuses), 'UserVaxoSubscriptionStatus')
      : null;
  return <ActiveOffersConnector status={status} />;
});
