/*
 * Forwards a date and an optional type to the repository and returns its result of notification
 * groups unchanged.
 */
import type { UseCase } from '@core/state/use-case';
import type { NotificationError, NotificationResult } from '../errors/notification-error';
import type { NotificationGroupEntity } from '../entities/notification';
import type { NotificationRepository } from '../repositories/notification-repository';
import type { NotificationListRequestParams } from './params';

export class GetNotificationListUseCase implements UseCase<
  NotificationError,
  readonly NotificationGroupEntity[],
  NotificationListRequestParams
> {
  constructor(private readonly repository: NotificationRepository) {}

  execute(
    params: NotificationListRequestParams,
  ): Promise<NotificationResult<readonly NotificationGroupEntity[]>> {
    // A null type goes through as it is and stands for all types; of the date, the repository's
    // contract uses the month.
    return this.repository.getNotificationList(params.date, params.type);
  }
}
