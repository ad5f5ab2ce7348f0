import { callRunner, type CallErrors } from '@core/http/call-runner';
import { logger } from '@core/logging/logger';
import { NotificationError } from '../domain/errors/notification-error';

/** The log's name of the notification calls. */
export const NAME = 'NotificationRepositoryImpl';

/** Every failure is the one failure, but an expired session is told apart, so that the page can end it. */
export const notificationCallErrors: CallErrors<NotificationError> = {
  label: NAME,
  answered: (response, failure) => {
    logger.warning(`${NAME}: ${failure.name} [${failure.code}]`);
    return response.isUnauthorized ? NotificationError.sessionExpired : NotificationError.failed;
  },
  unreadable: () => NotificationError.failed,
  refused: () => NotificationError.failed,
};

export const notificationCall = callRunner(notificationCallErrors);
