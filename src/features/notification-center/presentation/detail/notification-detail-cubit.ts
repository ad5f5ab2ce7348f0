/*
 * Loads one notification, in one call or two, and runs what the user starts from it: its call to
 * action or a link in its body. A load goes from the loading state to loaded, expired or error. A
 * call to action borrows the same loading state, then puts back the state it replaced and reports
 * a failure through the notices. A link leaves the state alone and answers with a boolean.
 */
import type { NavigateToNativeMethodChannel } from '@core/channels/channels';
import { logger } from '@core/logging/logger';
import { guardUrl } from '@core/security/url-guard';
import { Cubit } from '@core/state/cubit';
import type { CtaExecutorService } from '../../domain/cta-executor-service';
import { dataOf, isExpired } from '../../domain/errors/notification-error';
import type { CtaEntity } from '../../domain/entities/notification';
import { NotificationType } from '../../domain/entities/notification-type';
import type { GetNotificationDetailUseCase } from '../../domain/use-cases/get-notification-detail-use-case';
import type { GetPromoNotificationBodyUseCase } from '../../domain/use-cases/get-promo-notification-body-use-case';
import {
  NotificationDetailRequestParams,
  PromoNotificationBodyRequestParams,
} from '../../domain/use-cases/params';
import { NotificationCenterStrings } from '../../notification-center-strings';
import { runCta } from '../common/cta-procedure';
import { Notices } from '../common/notices';
import { DETAIL_LOADING, type NotificationDetailState } from './notification-detail-state';

/** One notification in full; a promo or an alert gets its body from the content system when it names one there. */
export class NotificationDetailCubit extends Cubit<NotificationDetailState> {
  /**
   * Failure texts travel here and not as states, so the restored detail stays on screen while the
   * text is shown.
   */
  readonly notices = new Notices();

  constructor(
    private readonly getNotificationDetail: GetNotificationDetailUseCase,
    private readonly getPromoNotificationBody: GetPromoNotificationBodyUseCase,
    private readonly ctaExecutor: CtaExecutorService,
    private readonly navigateToNative: NavigateToNativeMethodChannel,
  ) {
    super(DETAIL_LOADING);
  }

  async fetchNotificationDetail(type: string, id: string): Promise<void> {
    this.emit(DETAIL_LOADING);
    const answer = await this.getNotificationDetail.execute(new NotificationDetailRequestParams(type, id));
    let notification = dataOf(answer);
    let expired = isExpired(answer);
    const crm = notification?.transactionCrm;
    if (
      notification &&
      crm &&
      (notification.type === NotificationType.promo || notification.type === NotificationType.alerts)
    ) {
      // A transaction never gets here, even with a content reference: it keeps what the first call
      // brought.
      const body = await this.getPromoNotificationBody.execute(
        new PromoNotificationBodyRequestParams(crm.cmstype, crm.contentID),
      );
      const content = dataOf(body);
      // The second answer decides now: a session that expires between the two calls must end as
      // 'expired', not as 'error'.
      expired = isExpired(body);
      // the API's own body is never shown in place of the content system's
      notification = content === null ? null : { ...notification, body: content };
    }
    // The cubit may have been closed while a call was pending; nothing is emitted then.
    if (this.isClosed) return;
    if (notification) this.emit({ kind: 'loaded', notification });
    else this.emit({ kind: expired ? 'expired' : 'error' });
  }

  executeCta(cta: CtaEntity): Promise<void> {
    return runCta({
      cta,
      executor: this.ctaExecutor,
      // runCta reads this before it emits the loader; read later, it would remember the loader
      // itself.
      current: () => this.state,
      loading: DETAIL_LOADING,
      emit: (state) => this.emit(state),
      onFailure: () => this.notices.notify(NotificationCenterStrings.ctaFailed),
    });
  }

  /** A link of the body, opened by the host once the guard has approved it; false when it was not opened. */
  async launchUrl(url: string): Promise<boolean> {
    const approved = guardUrl(url);
    if (approved === null) return false;
    try {
      await this.navigateToNative.openWebUrl(approved);
      return true;
    } catch (error) {
      // Logs the error's name only, not its message or the address.
      logger.warning(
        `NotificationDetailCubit.launchUrl: ${error instanceof Error ? error.name : typeof error}`,
      );
      return false;
    }
  }
}
