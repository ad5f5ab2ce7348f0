import type { NotificationResult } from '../errors/notification-error';
import type { NotificationDetailEntity, NotificationGroupEntity } from '../entities/notification';

export interface NotificationRepository {
  /** The groups of the month of `date` (local time), of one type or, without one, of all. */
  getNotificationList(
    date: Date,
    type: string | null,
  ): Promise<NotificationResult<readonly NotificationGroupEntity[]>>;
  getNotificationDetail(type: string, id: string): Promise<NotificationResult<NotificationDetailEntity>>;
  getPromoNotificationBody(contentType: string, contentId: string): Promise<NotificationResult<string>>;
}
