/*
 * Checks how the notification list pages back through the months, caches its categories and reacts
 * to failures. Most cases drive the cubit through `inbox`, where a request stays open until the
 * test answers it, so the state can be read before, between and after answers. The paging helpers
 * are also called directly, and the last group builds its own cubit to open a notification from
 * its detail.
 */
import { describe, expect, it, vi } from 'vitest';
import { heldAnswer, type HeldAnswer } from '@test-support/stand-ins';
import { type NotificationResult, NotificationError } from '../../domain/errors/notification-error';
import { Left, Right } from '@core/result/either';
import type { NotificationGroupEntity, NotificationPreviewEntity } from '../../domain/entities/notification';
import { NotificationType } from '../../domain/entities/notification-type';
import type { CtaExecutorService } from '../../domain/cta-executor-service';
import type { GetNotificationDetailUseCase } from '../../domain/use-cases/get-notification-detail-use-case';
import type { GetNotificationListUseCase } from '../../domain/use-cases/get-notification-list-use-case';
import type { NotificationListRequestParams } from '../../domain/use-cases/params';
import { monthText } from '../../data/notification-service';
import { NotificationListCubit } from './notification-list-cubit';
import { mergeGroups, windowEndMonth, withinWindow } from './paging';

type Answer = NotificationResult<readonly NotificationGroupEntity[]>;

/**
 * `extra` is spread last, so it overrides the defaults: an unread promo whose title equals its id.
 */
const note = (
  id: string,
  createdAt: Date,
  extra: Partial<NotificationPreviewEntity> = {},
): NotificationPreviewEntity => ({
  id,
  type: NotificationType.promo,
  icon: 'E998',
  title: id,
  subtitle: null,
  tapEvent: null,
  read: false,
  isVaxo: false,
  description: null,
  imageUrl: null,
  createdAt,
  ...extra,
});

/** The cubit on a fixed clock, over a list use case whose answers the test releases. */
function inbox(now: Date) {
  // Keeps the requests in the order they were made, each with its own held answer, so a test can
  // also release an older one.
  const asked: { month: string; type: string | null; answer: HeldAnswer<Answer> }[] = [];
  const useCase = {
    execute: (p: NotificationListRequestParams) => {
      const answer = heldAnswer<Answer>();
      asked.push({ month: monthText(p.date), type: p.type, answer });
      return answer.answer();
    },
  } as unknown as GetNotificationListUseCase;
  // The two empty objects serve because these tests neither open a detail nor run a call to
  // action; a method called on them would throw.
  const cubit = new NotificationListCubit(
    useCase,
    {} as GetNotificationDetailUseCase,
    {} as CtaExecutorService,
    () => now,
  );
  /** Answers the last request with one group of these notifications (none: an empty month). */
  const answer = async (...notifications: NotificationPreviewEntity[]) => {
    // Takes the newest request, so a fetch must have asked for something since the last answer. To
    // answer an older request, go through `asked` by index.
    const last = asked.at(-1)!;
    // An empty month is an empty list of groups, not a group without notifications. Otherwise the
    // group's title is the month's text, such as '2025-05'.
    await last.answer.release(new Right(notifications.length ? [{ title: last.month, notifications }] : []));
  };
  return { cubit, asked, answer, months: () => asked.map((a) => a.month) };
}

describe('paging month by month', () => {
  it('asks each calendar month back across a year, and stops at the month of 90 days ago', async () => {
    // Months count from 0, so this is 20 January 2026.
    const now = new Date(2026, 0, 20, 9);
    const { cubit, answer, months } = inbox(now);
    void cubit.fetchNotifications();
    // the oldest notification's day does not matter: the next month is the calendar one before
    await answer(note('a', new Date(2026, 0, 1)));
    // Five more fetches, but three requests: for i = 0, 1 and 2 the list of months grows and is
    // answered, for i = 3 it stays at 4 and the guard skips the answer. The date for i = 1, "31
    // November", rolls over to 1 December, and the next month asked is still October.
    for (let i = 0; i < 5; i++) {
      void cubit.fetchNotifications();
      if (months().length > i + 1) await answer(note(`n${i}`, new Date(2025, 11 - i, 31)));
    }
    // 90 days before 20 January 2026 is 22 October 2025, and the window ends at the first of that
    // month.
    expect(windowEndMonth(now)).toEqual(new Date(2025, 9, 1));
    expect(months()).toEqual(['2026-01', '2025-12', '2025-11', '2025-10']);
    expect(cubit.state).toMatchObject({ kind: 'loaded', hasReachedMax: true });
  });

  it('goes on past a short or empty month while the window has older ones', async () => {
    // 90 days before 15 May 2025 is 14 February, so May, April, March and February can be asked.
    const { cubit, answer, months } = inbox(new Date(2025, 4, 15));
    void cubit.fetchNotifications();
    await answer(note('a', new Date(2025, 4, 2)));
    expect(cubit.state).toMatchObject({ kind: 'loaded', hasReachedMax: false });
    void cubit.fetchNotifications();
    // April comes back empty, yet March and February remain, so the end is not reached.
    await answer();
    expect(cubit.state).toMatchObject({ kind: 'loaded', hasReachedMax: false });
    // Left unanswered: the month is checked right after the call, so the request has to go out
    // before the cubit first waits.
    void cubit.fetchNotifications();
    expect(months()).toEqual(['2025-05', '2025-04', '2025-03']);
  });

  it('an empty first month asks the month before at once; empty only when the whole window is', async () => {
    const { cubit, answer, months } = inbox(new Date(2025, 4, 15));
    void cubit.fetchNotifications();
    // One fetch, four answers: each empty one must already have led to the next request when its
    // await ends, or `answer` would find the same request again. February is the last month of the
    // window, and only its empty answer gives 'empty'.
    for (let i = 0; i < 4; i++) await answer();
    expect(months()).toEqual(['2025-05', '2025-04', '2025-03', '2025-02']);
    expect(cubit.state).toEqual({ kind: 'empty' });
  });

  it('drops the notifications older than 90 days and keeps the rest', () => {
    const now = new Date(2025, 4, 15, 12);
    const old = note('old', new Date(2025, 1, 10));
    const kept = note('kept', new Date(2025, 1, 20));
    // The limit falls on 14 February: the 10th is out, the 20th stays. The second group loses its
    // only notification and disappears with it, so no bare title is left.
    expect(
      withinWindow(
        [
          { title: 'Feb', notifications: [old, kept] },
          { title: 'x', notifications: [old] },
        ],
        now,
      ),
    ).toEqual([{ title: 'Feb', notifications: [kept] }]);
  });

  it('merges a group of the same title with the notifications it does not have yet, keeping the rows there', () => {
    const a = note('a', new Date());
    const b = note('b', new Date());
    const cached = [
      { title: 'Marzo', notifications: [a] },
      { title: 'Febbraio', notifications: [b] },
    ];
    // The second 'b' is a new object with a known id, which tells a kept row from a replaced one.
    const merged = mergeGroups(cached, [
      { title: 'Febbraio', notifications: [note('b', new Date()), note('c', new Date())] },
      { title: 'Gennaio', notifications: [note('d', new Date())] },
    ]);
    expect(merged.map((g) => [g.title, g.notifications.map((n) => n.id)])).toEqual([
      ['Marzo', ['a']],
      ['Febbraio', ['b', 'c']],
      ['Gennaio', ['d']],
    ]);
    // Identity, not equality: an untouched group must stay the same object, since
    // `NotificationGroup` is memoised and a new one would draw the month again.
    expect(merged[0]).toBe(cached[0]);
    expect(merged[1]!.notifications[0]).toBe(b);
  });
});

describe('the categories and their caches', () => {
  it('a category shown again comes from its cache, without a request, and continues where it was', async () => {
    const { cubit, answer, asked } = inbox(new Date(2025, 4, 15));
    void cubit.fetchNotifications();
    await answer(note('a', new Date(2025, 4, 2)));
    // Selecting a type sends no request by itself; the fetch after it does that or shows the
    // cache.
    cubit.setSelectedType(NotificationType.promo);
    void cubit.fetchNotifications();
    // The promo category starts at the current month, independent of how far the other one has
    // come.
    expect(asked.at(-1)).toMatchObject({ type: 'PERTE', month: '2025-05' });
    await answer(note('p', new Date(2025, 4, 3)));
    cubit.setSelectedType(NotificationType.all);
    void cubit.fetchNotifications();
    // Still two requests: the first fetch after coming back only shows what was cached.
    expect(asked).toHaveLength(2);
    expect(cubit.state).toMatchObject({ kind: 'loaded', notifications: [{ notifications: [{ id: 'a' }] }] });
    // The second fetch pages on from the category's own position: May was answered, so April
    // follows, with a null type for all categories.
    void cubit.fetchNotifications();
    expect(asked.at(-1)).toMatchObject({ type: null, month: '2025-04' });
  });

  it('drops the answer of a category left while it was loading', async () => {
    const { cubit, asked } = inbox(new Date(2025, 4, 15));
    void cubit.fetchNotifications();
    cubit.setSelectedType(NotificationType.alerts);
    void cubit.fetchNotifications();
    // Releases the first request by index, because `answer` would pick the newer one for alerts.
    // The alerts are still open, so the state must stay at loading.
    await asked[0]!.answer.release(
      new Right([{ title: 'x', notifications: [note('late', new Date(2025, 4, 1))] }]),
    );
    expect(cubit.state).toEqual({ kind: 'loading' });
  });

  it('a category left before its first notification came is asked anew, never shown as a list of nothing', async () => {
    const { cubit, answer, months } = inbox(new Date(2025, 4, 15));
    cubit.setSelectedType(NotificationType.promo);
    void cubit.fetchNotifications();
    // The empty May makes the cubit ask April at once, and that request is still open when the
    // category is left.
    await answer();
    cubit.setSelectedType(NotificationType.all);
    void cubit.fetchNotifications();
    await answer(note('a', new Date(2025, 4, 2)));
    // Nothing was found for promos before, so the paging starts over at May instead of going on
    // from April.
    cubit.setSelectedType(NotificationType.promo);
    void cubit.fetchNotifications();
    expect(cubit.state).toEqual({ kind: 'loading' });
    expect(months().at(-1)).toBe('2025-05');
  });

  it('marks a notification read in every cache that holds it', async () => {
    const { cubit, answer } = inbox(new Date(2025, 4, 15));
    void cubit.fetchNotifications();
    await answer(note('same', new Date(2025, 4, 2)));
    cubit.setSelectedType(NotificationType.promo);
    void cubit.fetchNotifications();
    await answer(note('same', new Date(2025, 4, 2)));
    // Marked while promos are selected, then read under all categories, whose list comes from its
    // own cache: that copy must have changed too.
    cubit.markAsRead('same');
    cubit.setSelectedType(NotificationType.all);
    void cubit.fetchNotifications();
    expect(cubit.state).toMatchObject({
      kind: 'loaded',
      notifications: [{ notifications: [{ read: true }] }],
    });
  });
});

describe('failures', () => {
  it('a later month that fails keeps the list, and asks that month again on retry', async () => {
    const { cubit, answer, asked, months } = inbox(new Date(2025, 4, 15));
    void cubit.fetchNotifications();
    await answer(note('a', new Date(2025, 4, 2)));
    void cubit.fetchNotifications();
    expect(cubit.state).toMatchObject({ kind: 'loaded', loadingMore: true });
    // April fails after May was shown, so the failure becomes a flag on the loaded state and May's
    // group stays.
    await asked.at(-1)!.answer.release(new Left(NotificationError.failed));
    expect(cubit.state).toMatchObject({
      kind: 'loaded',
      pageFailed: true,
      notifications: [{ title: '2025-05' }],
    });
    void cubit.fetchNotifications();
    // April appears twice: the failed month was not counted as read, so the retry does not skip to
    // March.
    expect(months()).toEqual(['2025-05', '2025-04', '2025-04']);
  });

  // With no list to keep, the failure takes the whole state, and an expired session stays apart
  // from other errors.
  it.each([
    ['an error', new Left(NotificationError.failed), { kind: 'error' }],
    ['an expired session', new Left(NotificationError.sessionExpired), { kind: 'expired' }],
  ])('a first month that fails is %s', async (_name, failure, state) => {
    const { cubit, asked } = inbox(new Date(2025, 4, 15));
    void cubit.fetchNotifications();
    await asked[0]!.answer.release(failure);
    expect(cubit.state).toEqual(state);
  });
});

describe('a notification of the content add-on', () => {
  const preview = note('v', new Date(), { isVaxo: true });
  // Builds the cubit without a clock and never fetches the list, so its state is still the initial
  // one and a change would come from opening the notification.
  const withDetail = (detail: NotificationResult<unknown>, execute = vi.fn(() => Promise.resolve())) => {
    const cubit = new NotificationListCubit(
      {} as GetNotificationListUseCase,
      { execute: () => Promise.resolve(detail) } as unknown as GetNotificationDetailUseCase,
      { execute } as unknown as CtaExecutorService,
    );
    const notices: string[] = [];
    cubit.notices.subscribe((t) => notices.push(t));
    return { cubit, notices, execute };
  };
  const cta = (actionkey: string) => ({
    ctaPromo: null,
    button: { title: 't', type: 'INTERNAL', actionkey, url: '' },
  });

  // Three ways to end without a button to run; all must give the same message.
  it.each<[string, NotificationResult<unknown>]>([
    ['no detail', new Left(NotificationError.failed)],
    ['no call to action', new Right({ cta: null })],
    ['a call to action without button', new Right({ cta: { ctaPromo: null, button: null } })],
  ])('with %s says it could not be done, and the list stays', async (_name, detail) => {
    const { cubit, notices } = withDetail(detail);
    const before = cubit.state;
    await cubit.openVaxoNotification(preview);
    expect(notices).toEqual(['Non è stato possibile completare l’operazione. Riprova più tardi.']);
    // Compared by identity, so an equal copy of the state would fail too.
    expect(cubit.state).toBe(before);
  });

  it('runs the call to action; a host that refuses it leaves the list as it was', async () => {
    const { cubit, notices, execute } = withDetail(
      new Right({ cta: cta('radar_entrate') }),
      vi.fn(() => Promise.reject(new Error('refused'))),
    );
    const before = cubit.state;
    // The await also proves that the host's rejection stays inside the cubit: if it escaped, the
    // test would fail here.
    await cubit.openVaxoNotification(preview);
    expect(execute).toHaveBeenCalledOnce();
    expect(cubit.state).toBe(before);
    // The refusal reaches the user as a single notice, not as an error state.
    expect(notices).toHaveLength(1);
  });
});
