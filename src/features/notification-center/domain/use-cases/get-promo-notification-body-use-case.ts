import type { DataState } from '../entities/data-state';
import type { NotificationRepository } from '../repositories/notification-repository';
import type { PromoNotificationBodyRequestParams } from './params';

export class GetPromoNotificationBodyUseCase {
  constructor(private readonly repository: NotificationRepository) {}

  call(params: PromoNotificationBodyRequestParams): Promise<DataState<string>> {
    return this.repository.getPromoNotificationBody(params.contentType, params.contentId);
  }
}
