import { logger } from '@core/logging/logger';
import { ErrorScreen } from './error-screen';

export default function errorRoute() {
  logger.info("route 'notificationError'");
  return <ErrorScreen />;
}
