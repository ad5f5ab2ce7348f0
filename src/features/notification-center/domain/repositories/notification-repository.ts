import type { DataState } from '../entities/data-state';
import type { NotificationDetailEntity, NotificationGroupEntity } from '../entities/notification';

export interface NotificationRepository {
  /** The groups of the month of `date` (local time), of one type or, without one, of all. */
  getNotificationList(
    date: Date,
    type: string | null,
  ): Promise<DataState<readonly NotificationGroupEntity[]>>;
  getNotificationDetail(type: string, id: string): Promise<DataState<NotificationDetailEntity>>;
  getPromoNotificationBody(contentType: string, contentId: string): Promise<DataState<string>>;
}
