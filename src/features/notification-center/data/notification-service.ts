/*
 * Sends the two requests of the notification API and parses their answers. The list asks for one
 * month, in the text form that `monthText` makes, and the detail puts type and id into the path. A
 * bad answer throws from the schema, and turning that into a result is left to the repository.
 */
import type { HttpClient } from '@core/http/client';
import { pathSegment } from '@core/http/path-segment';
import { notificationSegmentFormat } from './path-formats';
import {
  NotificationDetailSerializable,
  NotificationListResponse,
  type NotificationGroupSerializable,
} from './notification-schemas';

export const LIST_PATH = '/rest-notification/v1/allNotifications';
export const DETAIL_PATH = '/rest-notification/v1/notificationDetail';

/** "2025-03": the year as it is, the month on two digits, both in local time. */
export function monthText(date: Date): string {
  // `getMonth` counts from 0, hence the 1 added: 31 March 2025 has month 2 and gives "2025-03".
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
}

/** The notification API, over "http_client_authenticated". */
export class NotificationService {
  constructor(private readonly client: HttpClient) {}

  /** A parameter without a value is left out. */
  async getNotificationList(
    month: string | null,
    type: string | null,
  ): Promise<NotificationGroupSerializable[]> {
    const response = await this.client.get(LIST_PATH, { params: { month, notificationType: type } });
    // This checks the groups only; their previews are still `unknown` and are parsed by the
    // repository.
    return NotificationListResponse.parse(response.data);
  }

  async getNotificationDetail(type: string, id: string): Promise<NotificationDetailSerializable> {
    // Both segments are checked before the request, so a refused type or id sends nothing.
    const path = `${DETAIL_PATH}/${pathSegment(type, 'notification type', notificationSegmentFormat)}/${pathSegment(id, 'notification id', notificationSegmentFormat)}`;
    const response = await this.client.get(path);
    return NotificationDetailSerializable.parse(response.data);
  }
}
