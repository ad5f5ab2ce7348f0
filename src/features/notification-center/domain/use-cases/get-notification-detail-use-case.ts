/*
 * Unpacks the type and id of one notification for the repository and returns its promise
 * untouched, so a failure result reaches the caller as it came.
 */
import type { UseCase } from '@core/state/use-case';
import type { NotificationError, NotificationResult } from '../errors/notification-error';
import type { NotificationDetailEntity } from '../entities/notification';
import type { NotificationRepository } from '../repositories/notification-repository';
import type { NotificationDetailRequestParams } from './params';

export class GetNotificationDetailUseCase implements UseCase<
  NotificationError,
  NotificationDetailEntity,
  NotificationDetailRequestParams
> {
  constructor(private readonly repository: NotificationRepository) {}

  execute(params: NotificationDetailRequestParams): Promise<NotificationResult<NotificationDetailEntity>> {
    // Both arguments are strings: swapping them would still compile.
    return this.repository.getNotificationDetail(params.type, params.id);
  }
}
