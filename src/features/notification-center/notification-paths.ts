import { pathSegment } from '@core/http/path-segment';
import { notificationSegmentFormat } from './data/path-formats';
import { notificationTypes } from './domain/entities/notification-type';

export const ROOT = '/notificationCenter';

export const NotificationPaths = {
  root: ROOT,
  error: `${ROOT}/error`,
  detail: `${ROOT}/detail/:id`,
  /** The four per-type lists: the root followed at once by the type's code in lower case ("/notificationCenterperte"). */
  typeLists: notificationTypes.map((type) => ({ type, path: `${ROOT}${type.toLowerCase()}` })),
  /** The detail of a notification; its id is checked and percent-encoded (it throws for one that cannot be a segment). */
  notificationDetailPath: (id: string): string =>
    `${ROOT}/detail/${pathSegment(id, 'notification id', notificationSegmentFormat)}`,
} as const;
