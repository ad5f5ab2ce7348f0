import type { NotificationResult } from '../errors/notification-error';
import type { NotificationDetailEntity } from '../entities/notification';
import type { NotificationRepository } from '../repositories/notification-repository';
import type { NotificationDetailRequestParams } from './params';

export class GetNotificationDetailUseCase {
  constructor(private readonly repository: NotificationRepository) {}

  call(params: NotificationDetailRequestParams): Promise<NotificationResult<NotificationDetailEntity>> {
    return this.repository.getNotificationDetail(params.type, params.id);
  }
}
