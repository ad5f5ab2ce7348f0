/*
 * Draws the inbox: category chips above a body that follows the state of a cubit, which loads the
 * months backwards in time. The loaded months are flattened into one run of titles and rows, the
 * windowed list picks a range of it, and that range is cut back into a part per month, so that
 * only rows near the viewport are drawn. Scrolling, a new state, a chip and the retry button all
 * end in the same fetch on the cubit. Where a loader may remove the focused button, the focus is
 * put on hold before the cubit is called.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { useLocator } from '@core/di/locator-context';
import { logger } from '@core/logging/logger';
import { useNavigator } from '@core/navigation';
import { useCubitListener, useCubitState } from '@core/state/cubit-react';
import { usePageCubit } from '@core/state/cubit-react';
import {
  DefaultLeadingAppbarButton,
  LoadImage,
  LoadingPlaceholder,
  PullToRefresh,
  showToast,
  useWindowedList,
  ZunoAppBar,
  ZunoProgressIndicator,
  ZunoScaffold,
} from '@dls';
import type { NotificationGroupEntity, NotificationPreviewEntity } from '../../domain/entities/notification';
import { NotificationType } from '../../domain/entities/notification-type';
import { NotificationCenterStrings } from '../../notification-center-strings';
import { NotificationPaths } from '../../notification-paths';
import * as T from '../../tokens';
import { useFocusReturn } from '@core/a11y/focus-return';
import { SessionEndingToken } from '@core/session/session-ending';
import { NOTIFICATION_CENTER_PACKAGE } from '../common/nc-assets';
import { TrackingChannelExtension, useTrackingScope } from '../common/tracking-scope';
import { NotificationDetailRouteExtra } from '../detail/notification-detail-route-extra';
import { CategoriesList } from './categories-list';
import { NotificationGroup, rowKey, titleKey, type GroupWindow } from './notification-group';
import { NotificationListCubit } from './notification-list-cubit';
import type { NotificationListState } from './notification-list-state';
import '../common/notification-center.css';

// a shorter pull than the default, followed for at most 96 px
const PULL_TO_REFRESH_PX = 64;
const PULL_MAX_PX = 96;

/** `EmptyState`: the picture and the text, a third of the free height above them. */
export function EmptyState(): ReactNode {
  return (
    <div className="nc-empty">
      <div className="nc-empty__above" />
      <LoadImage
        path="assets/img/empty_state.svg"
        package={NOTIFICATION_CENTER_PACKAGE}
        width={200}
        height={160}
      />
      <p className="nc-empty__text zuno-text-body">{NotificationCenterStrings.empty}</p>
      <div className="nc-empty__below" />
    </div>
  );
}

type Loaded = Extract<NotificationListState, { kind: 'loaded' }>;

/** The list as the window sees it: each month's title, then its rows. */
type Entry =
  | { readonly kind: 'title'; readonly group: NotificationGroupEntity; readonly later: boolean }
  | {
      readonly kind: 'row';
      /**
       * Carried along because a row's key is built from its month as well as its notification.
       */
      readonly group: NotificationGroupEntity;
      readonly notification: NotificationPreviewEntity;
      /**
       * Decides between the two height estimates: 108 px with a subtitle, 92 px without.
       */
      readonly subtitled: boolean;
    };

/**
 * Puts each title directly before its rows, in the order of the months. groupWindows counts on
 * this layout to turn entry indexes back into months: two months of 2 and 1 rows give title 0,
 * rows 1 and 2, title 3, row 4. Change one only with the other.
 */
function entriesOf(groups: readonly NotificationGroupEntity[]): Entry[] {
  const entries: Entry[] = [];
  groups.forEach((group, g) => {
    entries.push({ kind: 'title', group, later: g > 0 });
    for (const notification of group.notifications) {
      entries.push({ kind: 'row', group, notification, subtitled: notification.subtitle != null });
    }
  });
  return entries;
}

/**
 * Kept outside the component, like the estimate below, so that the windowed list gets the same
 * function at every render.
 */
const keyOfEntry = (entry: Entry): string =>
  entry.kind === 'title' ? titleKey(entry.group) : rowKey(entry.group, entry.notification);

// Heights at 390 px until an entry is measured: a title line (and the gap above a later month), a row of a title,
// a subtitle and a description line.
const estimateEntry = (entry: Entry): number =>
  entry.kind === 'title' ? (entry.later ? 52 : 32) : entry.subtitled ? 108 : 92;

/** Each month's rows that the window draws, and the height of the others above and below them. */
function groupWindows(
  groups: readonly NotificationGroupEntity[],
  start: number,
  end: number,
  span: (from: number, to: number) => number,
): GroupWindow[] {
  // The index of the current month's title among the entries.
  let first = 0;
  return groups.map((group) => {
    // the month's rows are entries first + 1 to last (exclusive), after its title
    const rowsAt = first + 1;
    // One past the month's last row, which is also the index of the next month's title.
    const last = rowsAt + group.notifications.length;
    first = last;
    // The window is clamped to the month. With months of 3 and 2 rows and a window from 2 to 6,
    // the first month covers entries 1 to 4 and draws 2 to 4, its rows 1 to 3; the second covers 5
    // to 7 and draws 5 to 6, its rows 0 to 1. A month outside the window gets equal ends and draws
    // none, with its full height above or below.
    const from = Math.min(Math.max(start, rowsAt), last);
    // Never less than `from`: a window that ends before this month would otherwise give a negative
    // range.
    const to = Math.min(Math.max(end, from), last);
    // The ends become indexes within the month, while the heights are still measured over entry
    // indexes.
    return {
      from: from - rowsAt,
      to: to - rowsAt,
      above: span(rowsAt, from),
      below: span(to, last),
    };
  });
}

/** The months of a loaded list, with endless scrolling at 90 % and pull-to-refresh at the top. */
function NotificationDataList({
  ref,
  state,
  cubit,
  tapped,
  onTap,
  onRetry,
}: {
  state: Loaded;
  cubit: NotificationListCubit;
  tapped: ReadonlySet<string>;
  onTap: (notification: NotificationPreviewEntity) => void;
  onRetry: () => void;
  ref: Ref<HTMLDivElement>;
}): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  // Hands the scrolling element to the page, which looks up rows and the retry button in it. It is
  // set once, so the element has to stay the same for as long as the list is mounted.
  useImperativeHandle(ref, () => scroller.current!, []);
  // While a month is loading, a second fetch would make its answer stale, so scrolling must not
  // ask again. After a failure only the button asks: the effect below runs on each new state and
  // would otherwise repeat a failing request without end.
  const canAskMore = !state.hasReachedMax && !state.loadingMore && !state.pageFailed;
  // A state that only changes the loading or failed flag carries the same months, so the entries
  // are not built again for it.
  const entries = useMemo(() => entriesOf(state.notifications), [state.notifications]);
  const { start, end, span, measure } = useWindowedList({
    items: entries,
    keyOf: keyOfEntry,
    estimate: estimateEntry,
    scroller,
  });
  const windows = groupWindows(state.notifications, start, end, span);

  const askMoreIfAtEnd = useCallback(() => {
    const el = scroller.current;
    if (!el || !canAskMore) return;
    // The farthest the list can scroll: 2,000 px of content in a view of 800 gives 1,200, so the
    // next month is asked from 1,080 on.
    const max = el.scrollHeight - el.clientHeight;
    // at 90 % of the way down, or a list too short to scroll at all
    if (max <= 1 || el.scrollTop >= 0.9 * max) void cubit.fetchNotifications();
  }, [canAskMore, cubit]);

  // A short month may leave nothing to scroll, so no scroll event would ever ask for the next one.
  // The state is a dependency of its own because switching between two cached categories can leave
  // the callback unchanged. The chain ends at the last month or at a failure.
  useEffect(() => {
    askMoreIfAtEnd();
  }, [askMoreIfAtEnd, state]);

  return (
    <PullToRefresh
      ref={scroller}
      className="nc-list"
      onScroll={askMoreIfAtEnd}
      onRefresh={() => void cubit.refreshNotifications()}
      threshold={PULL_TO_REFRESH_PX}
      maxPull={PULL_MAX_PX}
      indicator="spinner"
    >
      {state.notifications.map((group, g) => (
        <NotificationGroup
          key={group.title}
          group={group}
          later={g > 0}
          {...windows[g]!}
          tapped={tapped}
          onTap={onTap}
          measure={measure}
        />
      ))}
      {state.pageFailed ? (
        <div className="nc-more">
          <button type="button" className="nc-retry zuno-text-bodyMedium" onClick={onRetry}>
            {NotificationCenterStrings.retry}
          </button>
        </div>
      ) : (
        !state.hasReachedMax && (
          <div className="nc-more">
            <ZunoProgressIndicator size={28} label={NotificationCenterStrings.loadingMore} />
          </div>
        )
      )}
    </PullToRefresh>
  );
}

/** "Centro notifiche": the chips and the list of the chosen category. */
export function NotificationListScreen(props: { type: NotificationType | null }): ReactNode {
  const locator = useLocator();
  const navigator = useNavigator();
  const scope = useTrackingScope();
  const initialType = props.type ?? NotificationType.all;
  const cubit = usePageCubit(
    () =>
      new NotificationListCubit(
        locator.get(T.GetNotificationListUseCaseToken),
        locator.get(T.GetNotificationDetailUseCaseToken),
        locator.get(T.CtaExecutorServiceToken),
      ),
    (c) => {
      // The type has to be set before the fetch, which reads it to choose the category and its
      // cache.
      c.setSelectedType(initialType);
      void c.fetchNotifications();
    },
  );
  const state = useCubitState(cubit);
  // Kept beside the cubit's own type, because setting that one emits no state and would not redraw
  // the chips.
  const [selected, setSelected] = useState(initialType);
  // Ids are only added, and the set is shared by all the categories: a row tapped under one chip
  // is drawn as read under the others too.
  const [tapped, setTapped] = useState<ReadonlySet<string>>(new Set());
  // Both a list request and an add-on's detail can report an expired session; the flag lets only
  // the first end it.
  const ended = useRef(false);
  const list = useRef<HTMLDivElement>(null);
  const holdFocus = useFocusReturn(state);
  // Looked up at each call, since the window keeps changing which rows exist; empty while no list
  // is shown.
  const rows = () => [...(list.current?.querySelectorAll<HTMLElement>('.nc-item__button') ?? [])];

  useCubitListener(cubit, (next) => {
    // Replaced and not pushed, so that going back does not lead to a list without content. A
    // further month that fails under a shown list arrives as a loaded state instead and stays on
    // this page.
    if (next.kind === 'error') navigator.replace(NotificationPaths.error);
    if (next.kind === 'expired' && !ended.current) {
      ended.current = true;
      locator.get(SessionEndingToken).endExpiredSession();
    }
  });
  // What subscribe returns becomes the effect's cleanup, so that a change of cubit or navigator
  // does not leave two subscriptions showing each text twice.
  useEffect(() => cubit.notices.subscribe((text) => showToast(navigator, text)), [cubit, navigator]);

  const onTap = useCallback(
    (notification: NotificationPreviewEntity) => {
      if (notification.isVaxo) {
        // the loader may take the list away while the host answers: the focus goes back to this row
        const row = () => rows().find((r) => r.dataset.notification === notification.id) ?? null;
        // Put on hold before the cubit is called, while the row is still in the page. The row is
        // searched by its id afterwards, because a list drawn anew has new elements.
        holdFocus(row(), (s) => (s.kind === 'loaded' ? row() : false));
        void cubit.openVaxoNotification(notification);
      } else {
        let path: string;
        try {
          path = NotificationPaths.notificationDetailPath(notification.id);
        } catch {
          // An id from which no path can be built ends the tap here: the notification is neither
          // marked read nor reported.
          showToast(navigator, NotificationCenterStrings.ctaFailed);
          return;
        }
        // The path is built from the id alone, so the type travels beside it.
        void navigator.push(path, new NotificationDetailRouteExtra(notification.id, notification.type));
      }
      // Reached by both kinds of notification, and without waiting for the add-on's call to
      // action: the row counts as read even if that fails later.
      cubit.markAsRead(notification.id);
      // Reporting must not break the tap. The try catches what is thrown at once, the catch on the
      // promise what fails later; both are only logged, and the row is still marked below.
      try {
        void TrackingChannelExtension.of(scope)
          .track('TAP_NOTIFICA', {
            properties: { id_notifica: notification.id, nome_notifica: notification.tapEvent ?? '' },
          })
          .catch((error: unknown) => logger.warning(`[NotificationListItem] Error: ${String(error)}`));
      } catch (error) {
        logger.warning(
          `[NotificationListItem] Error: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
      // A new set, because React skips the redraw when it gets the same object back. Built from
      // the previous one, so that two quick taps both count.
      setTapped((previous) => new Set(previous).add(notification.id));
    },
    [cubit, navigator, scope, holdFocus],
  );

  // the spinner takes "Riprova" away: the focus goes to the first row that came, or back to "Riprova". Only the
  // rows near the viewport are in the page: the first one that came is the one after the last row there was
  const onRetry = () => {
    // Taken before the fetch, so it names the last row of the list as it was when the button was
    // pressed.
    const last = state.kind === 'loaded' ? state.notifications.at(-1)?.notifications.at(-1)?.id : undefined;
    const retry = () => list.current?.querySelector<HTMLElement>('.nc-retry') ?? null;
    holdFocus(retry(), (s) => {
      // The first state after the fetch only turns the spinner on, so the search waits for the one
      // that brings the month or its failure.
      if (s.kind !== 'loaded' || s.loadingMore) return false;
      if (s.pageFailed) return retry();
      const now = rows();
      const at = now.findIndex((r) => r.dataset.notification === last);
      // With rows a, b, c drawn and b the former last one, the focus goes to c. If nothing is
      // drawn after b it stays on b, and if b itself is out of the window it goes to the last row
      // drawn.
      return (at < 0 ? now.at(-1) : (now[at + 1] ?? now[at])) ?? null;
    });
    // Comes after the hold, because the fetch emits the loading state, which removes the button,
    // before it returns.
    void cubit.fetchNotifications();
  };

  let body: ReactNode;
  switch (state.kind) {
    case 'loaded':
      body = (
        <NotificationDataList
          ref={list}
          state={state}
          cubit={cubit}
          tapped={tapped}
          onTap={onTap}
          onRetry={onRetry}
        />
      );
      break;
    case 'empty':
    // Seen only for a moment at most: the listener above replaces the page as soon as this state
    // comes.
    case 'error':
      body = <EmptyState />;
      break;
    // Covers loading, and also an expired session, where the loader stays until the module is
    // closed.
    default:
      body = <LoadingPlaceholder />;
  }
  return (
    <ZunoScaffold
      className="nc-scaffold"
      appBar={
        <ZunoAppBar
          title={NotificationCenterStrings.title}
          leading={<DefaultLeadingAppbarButton isClose={false} onPressed={() => navigator.popOrClose()} />}
        />
      }
    >
      <CategoriesList
        selected={selected}
        onChange={(type) => {
          setSelected(type);
          // Clears the month to ask next, so the fetch starts from the new category's cache or its
          // first month. In the reverse order the fetch would go on with the category being left.
          cubit.setSelectedType(type);
          void cubit.fetchNotifications();
        }}
      />
      {body}
    </ZunoScaffold>
  );
}
