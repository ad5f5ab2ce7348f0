import { logger } from '@core/logging/logger';
import type { RouteMatch } from '@core/navigation';
import { ErrorScreen } from '../error/error-page';
import { NotificationDetailRouteExtra } from './notification-detail-route-extra';
import { NotificationDetailScreen } from './notification-detail-page';

/** The detail of the extra, or of the query's "id" and "type"; with neither, the module's error page. */
export default function notificationDetailRoute(match: RouteMatch) {
  logger.info("route 'notificationDetail'");
  const extra = NotificationDetailRouteExtra.fromGoRouterState(match);
  return extra ? <NotificationDetailScreen extra={extra} /> : <ErrorScreen />;
}
