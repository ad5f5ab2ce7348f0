/*
 * Answers the domain's three notification queries by joining the notification API, the content
 * system and the mappers. Every query runs through `notificationCall`, which takes one function
 * that fetches and one that maps, and gives back a result that holds either the data or a
 * `NotificationError`. The list is lenient and drops single previews it cannot read, while a
 * detail or a promo body succeeds or fails as a whole. Thumbnail addresses pass the url guard
 * here, before they reach an entity that leaves the data layer.
 */
import { logger } from '@core/logging/logger';
import { describeUnreadable } from '@core/schema/schema-issues';
import { guardUrl } from '@core/security/url-guard';
import type { NotificationResult } from '../domain/errors/notification-error';
import type {
  NotificationDetailEntity,
  NotificationGroupEntity,
  NotificationPreviewEntity,
} from '../domain/entities/notification';
import type { NotificationRepository } from '../domain/repositories/notification-repository';
import type { CmsService } from './cms-service';
import { NAME, notificationCall } from './notification-call-errors';
import { NotificationDetailMapper, NotificationPreviewMapper } from './notification-mappers';
import { NotificationPreviewSerializable } from './notification-schemas';
import { monthText, type NotificationService } from './notification-service';

/** The placeholder of a thumbnail the guard refuses; the list swaps it in for one that fails to load too. */
export const PLACEHOLDER_IMAGE = 'assets/img/notification_placeholder.svg';

/** A thumbnail only from an address the guard allows; none stays none. */
function thumbnail(url: string | null): string | null {
  // No picture has to stay distinct from a refused one, so an empty address gives null and not the
  // placeholder.
  if (url === null || url === '') return null;
  // The guard's return value is used, not the address that went in, so whatever form the guard
  // settles on is what the page loads.
  return guardUrl(url) ?? PLACEHOLDER_IMAGE;
}

export class NotificationRepositoryImpl implements NotificationRepository {
  constructor(
    private readonly service: NotificationService,
    private readonly cms: CmsService,
  ) {}

  getNotificationList(
    date: Date,
    type: string | null,
  ): Promise<NotificationResult<readonly NotificationGroupEntity[]>> {
    return notificationCall(
      () => this.service.getNotificationList(monthText(date), type),
      (groups) => {
        // Groups and previews keep the order in which the server sent them.
        const result: NotificationGroupEntity[] = [];
        for (const group of groups) {
          const notifications: NotificationPreviewEntity[] = [];
          for (const raw of group.notifications) {
            try {
              // The service leaves previews unparsed, so this is the first check of their fields.
              // It must stay inside the `try`: one level further out, a single bad date would cost
              // the whole list.
              const preview = NotificationPreviewMapper.toEntity(NotificationPreviewSerializable.parse(raw));
              // The entity is copied with the guarded address in place of the one received.
              notifications.push({ ...preview, imageUrl: thumbnail(preview.imageUrl) });
            } catch (error) {
              // one preview that cannot be read loses itself only
              logger.warning(`${NAME}: Error while parsing notification: ${describeUnreadable(error)}`);
            }
          }
          // A group can be empty because it came so or because all its previews were dropped;
          // either way its title would stand over nothing.
          if (notifications.length > 0) result.push({ title: group.title, notifications });
        }
        // An empty array is a success, and means that there is nothing to show for this month and
        // type.
        return result;
      },
    );
  }

  getNotificationDetail(type: string, id: string): Promise<NotificationResult<NotificationDetailEntity>> {
    return notificationCall(
      async () => {
        // The detail has to come first, as it holds the reference that tells which label to fetch.
        const detail = await this.service.getNotificationDetail(type, id);
        const reference = detail.cta?.transactionCta;
        // The schema gives "" for a missing half of the reference, so both halves are tested. With
        // { cmstype: "PROMO", contentID: "" } no second request is made and the label is null.
        const label =
          reference && reference.cmstype !== '' && reference.contentID !== ''
            ? await this.cms.getTransactionCta(reference.cmstype, reference.contentID)
            : null;
        return { detail, label };
      },
      ({ detail, label }) => NotificationDetailMapper.toEntity(detail, label),
    );
  }

  /**
   * The schema also demands the document's type and id, but only its content is handed on.
   */
  getPromoNotificationBody(contentType: string, contentId: string): Promise<NotificationResult<string>> {
    return notificationCall(
      () => this.cms.getPromoNotificationBody(contentType, contentId),
      (body) => body.content,
    );
  }
}
