import type { DataState } from '../entities/data-state';
import type { NotificationDetailEntity } from '../entities/notification';
import type { NotificationRepository } from '../repositories/notification-repository';
import type { NotificationDetailRequestParams } from './params';

export class GetNotificationDetailUseCase {
  constructor(private readonly repository: NotificationRepository) {}

  call(params: NotificationDetailRequestParams): Promise<DataState<NotificationDetailEntity>> {
    return this.repository.getNotificationDetail(params.type, params.id);
  }
}
