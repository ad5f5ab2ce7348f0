import type { RouteMatch } from '@core/navigation';
import { NotificationPaths } from '../../notification-paths';
import { notificationCenterRoute } from '../common/notification-center-route';
import { OutsideTrackingScope } from '../common/tracking-scope';
import { NotificationListScreen } from './notification-list-page';

/** The list, of the route's type (the per-type paths), or of all ("/notificationCenter"). */
export default notificationCenterRoute('notificationList', (match: RouteMatch) => {
  const type = NotificationPaths.typeLists.find((t) => t.path === match.path)?.type ?? null;
  if (type === null) return <NotificationListScreen type={null} />;
  // a per-type path is not under the module's root: its taps have no tracking scope to report to
  return (
    <OutsideTrackingScope>
      <NotificationListScreen type={type} />
    </OutsideTrackingScope>
  );
});
