import type { RouteMatch } from '@core/navigation';

/** The detail route's payload: the notification's id and its type's wire code. */
export class NotificationDetailRouteExtra {
  constructor(
    readonly notificationId: string,
    readonly notificationType: string,
  ) {}

  /** The extra when there is one; else the query's "id" and "type"; neither: null (the error page). */
  static fromGoRouterState(match: Pick<RouteMatch, 'extra' | 'query'>): NotificationDetailRouteExtra | null {
    if (match.extra instanceof NotificationDetailRouteExtra) return match.extra;
    const id = match.query.get('id');
    const type = match.query.get('type');
    return id !== null && type !== null ? new NotificationDetailRouteExtra(id, type) : null;
  }
}
