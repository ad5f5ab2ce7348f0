import { createElement } from 'react';
import type { FeatureRoutes, RouteDef } from '@core/navigation';
import { NotificationPaths } from './notification-paths';
import { notificationCenterRoute } from './presentation/common/notification-center-route';
import { TrackingScope } from './presentation/common/tracking-scope';

const { screen } = notificationCenterRoute;
const list = screen(() => import('./presentation/list/notification-list-route'));

/** The seven routes, in order: the four per-type lists, the list of all, the error page and the detail. */
export const notificationCenterRoutes: readonly RouteDef[] = [
  ...NotificationPaths.typeLists.map(({ type, path }) => ({
    path,
    name: `notificationList-${type}`,
    build: list,
  })),
  { path: NotificationPaths.root, name: 'notificationList', build: list },
  {
    path: NotificationPaths.error,
    name: 'notificationError',
    build: screen(() => import('./presentation/error/error-route')),
  },
  {
    path: NotificationPaths.detail,
    name: 'notificationDetail',
    build: screen(() => import('./presentation/detail/notification-detail-route')),
  },
];

/** The notification centre's router, with the tracking scope. */
export const notificationCenterRouter: FeatureRoutes = {
  routes: notificationCenterRoutes,
  // `TrackingChannelInheritedWidget` with the tracking channel, around every page of "/notificationCenter/…"
  shellBuilder: (content) => createElement(TrackingScope, null, content),
};
