/*
 * Opens the terms page with the subscription status passed as the route's extra, cast against the
 * known statuses just as the summary route does.
 */
import type { RouteMatch } from '@core/navigation';
import { cast, isEnumValue } from '@core/navigation/route-extras';
import { userVaxoSubscriptionStatuses } from '../../domain/entities/subscription';
import { vaxoRoute } from '../common/vaxo-route';
import { TermAndConditionsConnector } from './terms-page';

export default vaxoRoute('terms-and-conditions', (match: RouteMatch) => (
  <TermAndConditionsConnector
    status={cast(match.extra, isEnumValue(userVaxoSubscriptionStatuses), 'UserVaxoSubscriptionStatus')}
  />
));
