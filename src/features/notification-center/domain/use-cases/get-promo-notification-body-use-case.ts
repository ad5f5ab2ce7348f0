/*
 * Fetches the HTML body that a notification keeps in the content system, by handing the content's
 * type and id to the repository and returning its result unchanged.
 */
import type { UseCase } from '@core/state/use-case';
import type { NotificationError, NotificationResult } from '../errors/notification-error';
import type { NotificationRepository } from '../repositories/notification-repository';
import type { PromoNotificationBodyRequestParams } from './params';

export class GetPromoNotificationBodyUseCase implements UseCase<
  NotificationError,
  string,
  PromoNotificationBodyRequestParams
> {
  constructor(private readonly repository: NotificationRepository) {}

  execute(params: PromoNotificationBodyRequestParams): Promise<NotificationResult<string>> {
    // Two strings again, so their order matters.
    return this.repository.getPromoNotificationBody(params.contentType, params.contentId);
  }
}
