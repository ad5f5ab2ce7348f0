import { Cubit } from '@core/state/cubit';
import type { CtaExecutorService } from '../../domain/cta-executor-service';
import { dataOf, isExpired } from '../../domain/errors/notification-error';
import type { NotificationPreviewEntity } from '../../domain/entities/notification';
import { NotificationType } from '../../domain/entities/notification-type';
import type { GetNotificationDetailUseCase } from '../../domain/use-cases/get-notification-detail-use-case';
import type { GetNotificationListUseCase } from '../../domain/use-cases/get-notification-list-use-case';
import {
  NotificationDetailRequestParams,
  NotificationListRequestParams,
} from '../../domain/use-cases/params';
import { NotificationCenterStrings } from '../../notification-center-strings';
import { runCta } from '../common/cta-procedure';
import { Notices } from '../common/notices';
import {
  EMPTY,
  ERROR,
  EXPIRED,
  LOADING,
  type NotificationListCacheEntity,
  type NotificationListState,
} from './notification-list-state';
import { markRead, mergeGroups, monthBefore, startOfMonth, windowEndMonth, withinWindow } from './paging';

/**
 * The inbox: per category, the months loaded so far, from the current one back to the month of 90 days ago, one
 * calendar month per request. A short or empty month goes on to the one before while the window has older months;
 * the list is empty only when the whole window is. A further month that fails keeps the list, and can be asked
 * again. Each category's months stay for as long as the page does.
 */
export class NotificationListCubit extends Cubit<NotificationListState> {
  private selectedType: NotificationType = NotificationType.all;
  /** The month to ask next for the selected category; null: its first page (or its cached list). */
  private cursor: Date | null = null;
  private readonly cache = new Map<NotificationType, NotificationListCacheEntity>();
  private request = 0;
  private version = 0;
  /** The list's own newest state, a call to action's loader aside: what that loader gives way to. */
  private settled: NotificationListState = LOADING;
  readonly notices = new Notices();

  constructor(
    private readonly getNotificationList: GetNotificationListUseCase,
    private readonly getNotificationDetail: GetNotificationDetailUseCase,
    private readonly ctaExecutor: CtaExecutorService,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(LOADING);
  }

  get type(): NotificationType {
    return this.selectedType;
  }

  protected override emit(state: NotificationListState): void {
    this.settled = state;
    super.emit(state);
  }

  setSelectedType(type: NotificationType): void {
    this.selectedType = type;
    this.cursor = null;
  }

  private emitLoaded(
    entry: NotificationListCacheEntity,
    extra: { loadingMore?: boolean; pageFailed?: boolean } = {},
  ) {
    this.emit({
      kind: 'loaded',
      notifications: entry.groups,
      hasReachedMax: entry.hasReachedMax,
      loadingMore: extra.loadingMore ?? false,
      pageFailed: extra.pageFailed ?? false,
      version: ++this.version,
    });
  }

  /** The next month of the selected category, or its cached list when it is shown anew. Returns once it is asked. */
  fetchNotifications(): Promise<void> {
    // whatever was asked before, for this category or another, is no longer listened to
    const request = ++this.request;
    const type = this.selectedType;
    let cached = this.cache.get(type);
    if (cached && this.cursor === null) {
      if (cached.groups.length > 0) {
        this.cursor = cached.nextMonth;
        this.emitLoaded(cached);
        return Promise.resolve();
      }
      // left before its first notification came: asked anew
      this.cache.delete(type);
      cached = undefined;
    }
    if (cached?.hasReachedMax) return Promise.resolve();
    const first = this.cursor === null;
    const month = this.cursor ?? startOfMonth(this.now());
    if (first) this.emit(LOADING);
    else if (cached) this.emitLoaded(cached, { loadingMore: true });
    const code = type === NotificationType.all ? null : type;
    void this.getNotificationList.execute(new NotificationListRequestParams(month, code)).then((answer) => {
      // a later fetch (another category, a cached one, a refresh) drops this answer
      if (request !== this.request || this.isClosed) return;
      const groups = dataOf(answer);
      if (groups === null) {
        if (isExpired(answer)) this.emit(EXPIRED);
        else if (cached && !first) this.emitLoaded(cached, { pageFailed: true });
        else this.emit(ERROR);
        return;
      }
      const now = this.now();
      const entry: NotificationListCacheEntity = {
        hasReachedMax: month.getTime() <= windowEndMonth(now).getTime(),
        groups: mergeGroups(cached?.groups ?? [], withinWindow(groups, now)),
        nextMonth: monthBefore(month),
      };
      this.cache.set(type, entry);
      this.cursor = entry.nextMonth;
      if (entry.groups.length > 0) this.emitLoaded(entry);
      else if (entry.hasReachedMax) {
        // an empty window is not kept: shown again, it is asked anew
        this.cache.delete(type);
        this.emit(EMPTY);
      }
      // nothing to show yet: the month before, at once
      else void this.fetchNotifications();
    });
    return Promise.resolve();
  }

  refreshNotifications(): Promise<void> {
    this.cursor = null;
    this.cache.delete(this.selectedType);
    return this.fetchNotifications();
  }

  /** Marks the notification read in every category; the tapped row marks itself, the caches show it next time. */
  markAsRead(id: string): void {
    for (const [type, entry] of this.cache) {
      if (entry.groups.some((g) => g.notifications.some((n) => n.id === id))) {
        this.cache.set(type, { ...entry, groups: markRead(entry.groups, id) });
      }
    }
  }

  /** A notification of the content add-on: its call to action at once, without its detail page. */
  async openVaxoNotification(preview: NotificationPreviewEntity): Promise<void> {
    const answer = await this.getNotificationDetail.execute(
      new NotificationDetailRequestParams(preview.type, preview.id),
    );
    if (this.isClosed) return;
    const detail = dataOf(answer);
    if (detail === null) {
      if (isExpired(answer)) this.emit(EXPIRED);
      else this.notices.notify(NotificationCenterStrings.ctaFailed);
      return;
    }
    const cta = detail.cta;
    if (!cta?.button) {
      // "No CTA found"
      this.notices.notify(NotificationCenterStrings.ctaFailed);
      return;
    }
    await runCta({
      cta,
      executor: this.ctaExecutor,
      current: () => this.state,
      // a month that came while the host answered stays
      latest: () => this.settled,
      loading: LOADING,
      emit: (state) => super.emit(state),
      onFailure: () => this.notices.notify(NotificationCenterStrings.ctaFailed),
    });
  }

  override close(): void {
    this.request += 1;
    super.close();
  }
}
