import type { NotificationResult } from '../errors/notification-error';
import type { NotificationGroupEntity } from '../entities/notification';
import type { NotificationRepository } from '../repositories/notification-repository';
import type { NotificationListRequestParams } from './params';

export class GetNotificationListUseCase {
  constructor(private readonly repository: NotificationRepository) {}

  call(
    params: NotificationListRequestParams,
  ): Promise<NotificationResult<readonly NotificationGroupEntity[]>> {
    return this.repository.getNotificationList(params.date, params.type);
  }
}
