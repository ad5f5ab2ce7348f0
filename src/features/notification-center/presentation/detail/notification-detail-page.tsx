/*
 * Draws one notification in full and passes its links and its button on to a cubit. The route's
 * type and id go to the cubit for the fetch, and the state that comes back decides the drawing: a
 * placeholder while loading, the body and footer once loaded. For 'error' and 'expired' the
 * content stays empty, because a listener moves on to the error page or ends the session instead.
 * Short messages travel apart from the state, through `notices`, and become toasts.
 */
import { useEffect, useRef, type ReactNode, type Ref } from 'react';
import { NavigateToNativeMethodChannelToken } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { logger } from '@core/logging/logger';
import { useBackHandler, useNavigator, type Navigator } from '@core/navigation';
import { useCubitListener, useCubitState, usePageCubit } from '@core/state/cubit-react';
import {
  DefaultLeadingAppbarButton,
  LoadingPlaceholder,
  showToast,
  ZunoAppBar,
  ZunoButton,
  ZunoScaffold,
} from '@dls';
import type { NotificationDetailEntity } from '../../domain/entities/notification';
import { NotificationType, NotificationTypes } from '../../domain/entities/notification-type';
import { NotificationCenterStrings } from '../../notification-center-strings';
import { NotificationPaths } from '../../notification-paths';
import * as T from '../../tokens';
import { useFocusReturn } from '@core/a11y/focus-return';
import { SessionEndingToken } from '@core/session/session-ending';
import { NotificationIcon } from '../common/notification-icon';
import { TrackingChannelExtension, useTrackingScope } from '../common/tracking-scope';
import {
  AlertNotification,
  PromoNotification,
  ServerHtml,
  TransactionNotification,
} from './notification-bodies';
import { NotificationDetailCubit } from './notification-detail-cubit';
import type { NotificationDetailRouteExtra } from './notification-detail-route-extra';
import '../common/notification-center.css';

/** Back from the detail: the page below, or the list in its place when the host opened the detail alone. */
function popOrOpenNotificationList(navigator: Navigator): void {
  // With the detail alone on the stack there is nothing to pop. Replacing it, not pushing, keeps
  // the detail from lying under the list, where the next back would show it again.
  if (navigator.canPop()) navigator.pop();
  else navigator.replace(NotificationPaths.root);
}

/**
 * The content needs both the type and the field that goes with it. A promo whose `body` is null or
 * empty matches no branch and shows just its icon, title and subtitle.
 */
function Body(props: { notification: NotificationDetailEntity; onLink: (url: string) => void }): ReactNode {
  const { notification: n, onLink } = props;
  let content: ReactNode = null;
  // Transactions read `transactionBody`, the other two types read `body`: a transaction that has
  // only `body` falls through to no content.
  if (n.type === NotificationType.transaction && n.transactionBody) {
    content = <TransactionNotification body={n.transactionBody} />;
  } else if (n.type === NotificationType.promo && n.body) {
    // The video depends on the body too: a promo with a video but no `body` shows neither.
    content = <PromoNotification body={n.body} video={n.video} onLink={onLink} />;
  } else if (n.type === NotificationType.alerts && n.body) {
    content = <AlertNotification body={n.body} onLink={onLink} />;
  }
  return (
    <div className="nc-detail">
      <NotificationIcon icon={n.icon} size={45} />
      <h2 className="nc-detail__title zuno-text-headline3">{n.title ?? ''}</h2>
      {n.subtitle != null && <p className="nc-detail__subtitle zuno-text-caption">{n.subtitle}</p>}
      <div style={{ height: 16 }} />
      {content}
    </div>
  );
}

/** `NotificationDetailFooter`: the label above the button (for a promo on the surface, with a soft shadow). */
function NotificationDetailFooter({
  ref,
  ...props
}: {
  notification: NotificationDetailEntity;
  /**
   * Changes the class name and nothing else; the label depends on `cta.ctaPromo`, whatever the
   * type.
   */
  promo: boolean;
  onTap: () => void;
  onLink: (url: string) => void;
  /**
   * Lets the screen search the drawn footer for its button when the focus has to return.
   */
  ref: Ref<HTMLDivElement>;
}): ReactNode {
  const { cta } = props.notification;
  // The button decides for the whole footer: a `ctaPromo` label without a button is not drawn.
  if (!cta?.button) return null;
  return (
    <div ref={ref} className={props.promo ? 'nc-footer nc-footer--promo' : 'nc-footer'}>
      {cta.ctaPromo && (
        <div className="nc-footer__label">
          <ServerHtml html={cta.ctaPromo.content} onLink={props.onLink} />
        </div>
      )}
      <ZunoButton text={cta.button.title} onPressed={props.onTap} />
    </div>
  );
}

/** One notification, on "/notificationCenter/detail/:id". */
export function NotificationDetailScreen(props: { extra: NotificationDetailRouteExtra }): ReactNode {
  const { extra } = props;
  const locator = useLocator();
  const navigator = useNavigator();
  const scope = useTrackingScope();
  // The fetch takes the type first and the id second, the reverse of the extra's constructor. Both
  // are strings there, so take care when reordering them.
  const cubit = usePageCubit(
    () =>
      new NotificationDetailCubit(
        locator.get(T.GetNotificationDetailUseCaseToken),
        locator.get(T.GetPromoNotificationBodyUseCaseToken),
        locator.get(T.CtaExecutorServiceToken),
        locator.get(NavigateToNativeMethodChannelToken),
      ),
    (c) => void c.fetchNotificationDetail(extra.notificationType, extra.notificationId),
  );
  const state = useCubitState(cubit);
  // A ref, so that setting it draws nothing again. It is not set back, so a second 'expired' state
  // on the same mounted screen does not end the session twice.
  const ended = useRef(false);
  const footer = useRef<HTMLDivElement>(null);
  const holdFocus = useFocusReturn(state);
  // Takes the same path as the app bar's leading button, so both ways back reach the list even
  // when the detail was opened alone.
  useBackHandler(() => {
    popOrOpenNotificationList(navigator);
    return true;
  });
  useCubitListener(cubit, (next) => {
    // Replaces the detail, so that going back from the error page does not land on the failed one.
    if (next.kind === 'error') navigator.replace(NotificationPaths.error);
    if (next.kind === 'expired' && !ended.current) {
      ended.current = true;
      locator.get(SessionEndingToken).endExpiredSession();
    }
  });
  // The arrow returns the result of `subscribe`, which React runs as the cleanup on unmount or
  // when the cubit or navigator changes. With braces and no return, old subscriptions would stay
  // and toasts could appear twice.
  useEffect(() => cubit.notices.subscribe((text) => showToast(navigator, text)), [cubit, navigator]);

  // The title comes from the route's code, not from the fetched notification, so it is there
  // during loading. A code that gives no type falls back to the general title.
  const type = NotificationTypes.fromWireCode(extra.notificationType);
  const title = type ? NotificationTypes.label(type) : NotificationCenterStrings.detailTitle;
  const onLink = (url: string) => void cubit.launchUrl(url);

  const onCtaTap = (notification: NotificationDetailEntity) => {
    // the loader takes the button away while the host answers: the focus goes back to it afterwards
    const button = () => footer.current?.querySelector<HTMLElement>('.zuno-button-box button') ?? null;
    // Must come before `executeCta`, while the button is still in the page. The second argument
    // answers false during loading and then searches again, since the footer drawn afterwards
    // holds a new button element.
    holdFocus(button(), (s) => (s.kind === 'loading' ? false : button()));
    // Not awaited, so the tracking below goes out without waiting for the action to finish.
    if (notification.cta) void cubit.executeCta(notification.cta);
    // Two nets are needed: the `try` catches what `of` or `track` throws directly, the `.catch` a
    // promise that rejects later, which the `try` cannot see without an await. Either way the
    // failure is just logged.
    try {
      void TrackingChannelExtension.of(scope)
        .track('TAP_NOTIFICA_DETTAGLIO', {
          properties: { id_notifica: notification.id, nome_notifica: notification.tapEvent ?? '' },
        })
        .catch((error: unknown) => logger.warning(`[NotificationDetailFooter] Error: ${String(error)}`));
    } catch (error) {
      logger.warning(
        `[NotificationDetailFooter] Error: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  };

  return (
    <ZunoScaffold
      className="nc-scaffold"
      appBar={
        <ZunoAppBar
          title={title}
          leading={
            <DefaultLeadingAppbarButton
              isClose={false}
              onPressed={() => popOrOpenNotificationList(navigator)}
            />
          }
        />
      }
      bottom={
        state.kind === 'loaded' ? (
          <NotificationDetailFooter
            notification={state.notification}
            promo={state.notification.type === NotificationType.promo}
            onTap={() => onCtaTap(state.notification)}
            onLink={onLink}
            ref={footer}
          />
        ) : null
      }
    >
      {state.kind === 'loaded' ? (
        <div className="nc-detail-scroll">
          <Body notification={state.notification} onLink={onLink} />
        </div>
      ) : state.kind === 'loading' ? (
        <LoadingPlaceholder />
      ) : null}
    </ZunoScaffold>
  );
}
