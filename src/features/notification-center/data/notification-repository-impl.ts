import { isTransportError } from '@core/http/client';
import { ZunoErrorResponse } from '@core/errors/zuno-error-response';
import { logger } from '@core/logging/logger';
import { guardUrl } from '@core/security/url-guard';
import { DataFailed, DataSuccess, type DataState } from '../domain/entities/data-state';
import type {
  NotificationDetailEntity,
  NotificationGroupEntity,
  NotificationPreviewEntity,
} from '../domain/entities/notification';
import type { NotificationRepository } from '../domain/repositories/notification-repository';
import type { CmsService } from './cms-service';
import { NotificationDetailMapper, NotificationPreviewMapper } from './notification-mappers';
import { NotificationPreviewSerializable } from './notification-schemas';
import { monthText, type NotificationService } from './notification-service';

/** The placeholder of a thumbnail the guard refuses; the list swaps it in for one that fails to load too. */
export const PLACEHOLDER_IMAGE = 'assets/img/notification_placeholder.svg';

const NAME = 'NotificationRepositoryImpl';

/** What a log may say of a failure: its kind, never a value of the answer. */
function describe(error: unknown): string {
  if (isTransportError(error)) return `${error.name} [${error.code}]`;
  if (error instanceof Error && 'issues' in error && Array.isArray(error.issues)) {
    const keys = (error.issues as { path?: readonly PropertyKey[] }[]).map((i) =>
      (i.path ?? []).map(String).join('.'),
    );
    return `unreadable at ${keys.slice(0, 3).join(', ') || '(root)'}`;
  }
  return error instanceof Error ? error.name : typeof error;
}

/** A failed call: an expired session is told apart, so that the page can end it. */
function failed<T>(error: unknown): DataFailed<T> {
  const expired =
    isTransportError(error) &&
    error.response !== undefined &&
    ZunoErrorResponse.fromErrorBody(error.response.data).isUnauthorized;
  return new DataFailed<T>(expired);
}

/** A thumbnail only from an address the guard allows; none stays none. */
function thumbnail(url: string | null): string | null {
  if (url === null || url === '') return null;
  return guardUrl(url) ?? PLACEHOLDER_IMAGE;
}

export class NotificationRepositoryImpl implements NotificationRepository {
  constructor(
    private readonly service: NotificationService,
    private readonly cms: CmsService,
  ) {}

  async getNotificationList(
    date: Date,
    type: string | null,
  ): Promise<DataState<readonly NotificationGroupEntity[]>> {
    let groups;
    try {
      groups = await this.service.getNotificationList(monthText(date), type);
    } catch (error) {
      logger.warning(`${NAME}: ${describe(error)}`);
      return failed(error);
    }
    const result: NotificationGroupEntity[] = [];
    for (const group of groups) {
      const notifications: NotificationPreviewEntity[] = [];
      for (const raw of group.notifications) {
        try {
          const preview = NotificationPreviewMapper.toEntity(NotificationPreviewSerializable.parse(raw));
          notifications.push({ ...preview, imageUrl: thumbnail(preview.imageUrl) });
        } catch (error) {
          // one preview that cannot be read loses itself only
          logger.warning(`${NAME}: Error while parsing notification: ${describe(error)}`);
        }
      }
      if (notifications.length > 0) result.push({ title: group.title, notifications });
    }
    return new DataSuccess(result);
  }

  async getNotificationDetail(type: string, id: string): Promise<DataState<NotificationDetailEntity>> {
    try {
      const detail = await this.service.getNotificationDetail(type, id);
      const reference = detail.cta?.transactionCta;
      const label =
        reference && reference.cmstype !== '' && reference.contentID !== ''
          ? await this.cms.getTransactionCta(reference.cmstype, reference.contentID)
          : null;
      return new DataSuccess(NotificationDetailMapper.toEntity(detail, label));
    } catch (error) {
      logger.warning(`${NAME}: ${describe(error)}`);
      return failed(error);
    }
  }

  async getPromoNotificationBody(contentType: string, contentId: string): Promise<DataState<string>> {
    try {
      return new DataSuccess((await this.cms.getPromoNotificationBody(contentType, contentId)).content);
    } catch (error) {
      logger.warning(`${NAME}: ${describe(error)}`);
      return failed(error);
    }
  }
}
