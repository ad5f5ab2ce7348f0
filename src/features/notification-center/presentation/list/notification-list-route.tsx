import { logger } from '@core/logging/logger';
import type { RouteMatch } from '@core/navigation';
import { NotificationPaths } from '../../notification-paths';
import { NotificationListScreen } from './notification-list-screen';

/** The list, of the route's type (the per-type paths), or of all ("/notificationCenter"). */
export default function notificationListRoute(match: RouteMatch) {
  logger.info("route 'notificationList'");
  const type = NotificationPaths.typeLists.find((t) => t.path === match.path)?.type ?? null;
  return <NotificationListScreen type={type} />;
}
