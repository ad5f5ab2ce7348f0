import type { RouteMatch } from '@core/navigation';
import { RouteExtraError } from '@core/navigation/route-extras';
import { notificationCenterRoute } from '../common/notification-center-route';
import { NotificationDetailRouteExtra } from './notification-detail-route-extra';
import { NotificationDetailScreen } from './notification-detail-page';

/** The detail of the extra, or of the query's "id" and "type"; with neither, the module's error page. */
export default notificationCenterRoute('notificationDetail', (match: RouteMatch) => {
  const extra = NotificationDetailRouteExtra.fromGoRouterState(match);
  if (extra === null) throw new RouteExtraError('notificationDetail: neither an extra nor an id and a type');
  return <NotificationDetailScreen extra={extra} />;
});
