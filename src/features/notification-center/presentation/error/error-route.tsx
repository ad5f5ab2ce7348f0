/*
 * Wraps the error page as the route 'notificationError', which reads nothing from its match.
 */
import { notificationCenterRoute } from '../common/notification-center-route';
import { ErrorScreen } from './error-page';

export default notificationCenterRoute('notificationError', () => <ErrorScreen />);
