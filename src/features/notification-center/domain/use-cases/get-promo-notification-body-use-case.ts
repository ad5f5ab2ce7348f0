import type { NotificationResult } from '../errors/notification-error';
import type { NotificationRepository } from '../repositories/notification-repository';
import type { PromoNotificationBodyRequestParams } from './params';

export class GetPromoNotificationBodyUseCase {
  constructor(private readonly repository: NotificationRepository) {}

  call(params: PromoNotificationBodyRequestParams): Promise<NotificationResult<string>> {
    return this.repository.getPromoNotificationBody(params.contentType, params.contentId);
  }
}
