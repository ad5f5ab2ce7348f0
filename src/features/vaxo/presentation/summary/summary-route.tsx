/*
 * Opens the summary with the subscription status passed as the route's extra, cast against the
 * known statuses; whoever navigates here must supply it.
 */
import type { RouteMatch } from '@core/navigation';
import { cast, isEnumValue } from '@core/navigation/route-extras';
import { userVaxoSubscriptionStatuses } from '../../domain/entities/subscription';
import { vaxoRoute } from '../common/vaxo-route';
import { SummaryConnector } from './summary-page';

export default vaxoRoute('summary', (match: RouteMatch) => (
  <SummaryConnector
    status={cast(match.extra, isEnumValue(userVaxoSubscriptionStatuses), 'UserVaxoSubscriptionStatus')}
  />
));
