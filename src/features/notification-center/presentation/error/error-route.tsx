import { logger } from '@core/logging/logger';
import { ErrorScreen } from './error-page';

export default function errorRoute() {
  logger.info("route 'notificationError'");
  return <ErrorScreen />;
}
