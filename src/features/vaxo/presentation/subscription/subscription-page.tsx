/*
 * Draws a user's subscription by status and carries out the one change the status allows. The
 * connector builds the cubit, loads it and turns each state into a view, while its listener
 * handles the outcomes that leave the page. Once loaded, the entity goes down to the details and
 * the bottom bar, which take their wording and dates from the text helpers. Taps come back up as
 * callbacks: cancelling and recharging go to the cubit, reactivating goes straight to the
 * navigator. The cubit's next state then decides what is drawn.
 */
import type { ReactNode } from 'react';
import { NavigateToNativeMethodChannelToken } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { useBackHandler, useNavigator } from '@core/navigation';
import { useCubitListener, useCubitState, usePageCubit } from '@core/state/cubit-react';
import { SessionEndingToken } from '@core/session/session-ending';
import { LoadImage, ResultState, SystemAlertUtils, ZunoButton, ZunoIcon } from '@dls';
import { UserVaxoSubscriptionStatus as S, type SubscriptionEntity } from '../../domain/entities/subscription';
import { ZunoError } from '../../domain/errors/zuno-error';
import * as T from '../../tokens';
import { VaxoPodcastPaths, VaxoRoutePaths } from '../../vaxo-paths';
import { VaxoStrings } from '../../vaxo-strings';
import { pointPrice } from '../common/price-text';
import { VaxoPodcastZunoAsset } from '../common/vaxo-asset';
import { ZunoErrorWidget } from '../common/vaxo-errors';
import {
  Loading,
  RoundedList,
  RoundedListItem,
  VaxoPageLoading,
  VaxoScaffoldBuilder,
  VaxoScaffoldType,
} from '../common/vaxo-frame';
import { SubscriptionCubit, type SubscriptionChange } from './subscription-cubit';
import { alertDescription, barNoteText, reactivationTarget, thirdRow } from './subscription-texts';
import './subscription.css';

/**
 * Lower-case `s` holds the page's texts and upper-case `S` the status enum; both appear side by
 * side in the switches below.
 */
const s = VaxoStrings.subscription;
const DOCUMENT_GLYPH = 59669;
const WARNING_GLYPH = 59760;

/**
 * Any status but prospect gets the suspended texts, so the caller must render this box for those
 * two statuses alone, as `withBox` does. The chosen pair is read by position: title first, then
 * body.
 */
export function SubscriptionRechargeBoxDetails(props: { status: S }): ReactNode {
  const texts = props.status === S.prospect ? s.rechargeBox.prospect : s.rechargeBox.suspended;
  const logo = VaxoPodcastZunoAsset.vaxoLogo;
  return (
    <RoundedList>
      {[
        <div key="box" className="vaxo-subscription-box">
          <span className="vaxo-subscription-box__logo">
            <LoadImage path={logo.path} package={logo.package} width={95} height={84} fit="contain" />
          </span>
          <h2 className="zuno-text-title">{texts[0]}</h2>
          <p className="zuno-text-body">{texts[1]}</p>
        </div>,
      ]}
    </RoundedList>
  );
}

/**
 * The icon is hidden from assistive technology because the text beside it already carries the
 * message.
 */
function Warning(props: { text: string }): ReactNode {
  return (
    <span className="vaxo-subscription-warning">
      <span className="zuno-text-bodyMedium">{props.text}</span>
      <span className="vaxo-subscription-warning__icon" aria-hidden="true">
        <ZunoIcon icon={WARNING_GLYPH} size={20} color="var(--vaxo-red3)" />
      </span>
    </span>
  );
}

/**
 * Revoked and in deactivation share one "cancelled" label; the third row of the details tells them
 * apart by its title and date. Inactive gives null, so its row keeps the title with nothing after
 * it.
 */
function statusView(status: S): ReactNode {
  switch (status) {
    case S.active:
      return <span className="zuno-text-bodyMedium vaxo-subscription-active">{s.active}</span>;
    case S.revoked:
    case S.inDeactivation:
      return <span className="zuno-text-bodyMedium vaxo-subscription-value">{s.cancelled}</span>;
    case S.suspended:
      return <Warning text={s.suspended} />;
    case S.prospect:
      return <Warning text={s.prospect} />;
    case S.inactive:
      return null;
  }
}

/**
 * Status and cost are shown for every status, and the third row depends on the entity. `now`
 * matters only in deactivation, where that row's value is computed from the present month instead
 * of read from the entity.
 */
export function SubscriptionDetails(props: { entity: SubscriptionEntity; now: Date }): ReactNode {
  const { entity } = props;
  const third = thirdRow(entity, props.now);
  const rows = [
    <RoundedListItem key="status" title={s.status} trailing={statusView(entity.status)} />,
    <RoundedListItem
      key="cost"
      title={s.cost}
      trailing={
        <span className="vaxo-subscription-price">
          <span className="zuno-text-bodyMedium">{`${pointPrice(entity.price)} €`}</span>
          <span className="zuno-text-captionMedium">{s.perMonth}</span>
        </span>
      }
    />,
  ];
  // Null comes back for a prospect alone, which leaves that list with two rows.
  if (third) {
    rows.push(
      <RoundedListItem
        key="third"
        title={third.title}
        trailing={<span className="zuno-text-bodyMedium vaxo-subscription-value">{third.value}</span>}
      />,
    );
  }
  return (
    <RoundedList showDivider title={s.details}>
      {rows}
    </RoundedList>
  );
}

/**
 * Picks the bar's main button, and what stands above it, from the status. Confirming and
 * recharging are left to the page through callbacks, so the bar never touches the cubit.
 */
export function SubscriptionBottomNavigationBar(props: {
  entity: SubscriptionEntity;
  now: Date;
  onConfirm: () => void;
  onRecharge: () => void;
}): ReactNode {
  const navigator = useNavigator();
  const { entity } = props;
  // The tap only opens the alert; the cancellation itself starts from the callback handed over
  // here. The moment is read at the tap, not from `props.now`, so on a page left open from 31
  // March into 1 April the alert speaks of April's end.
  const openAlert = () =>
    SystemAlertUtils.showSystemAlert(
      navigator,
      alertDescription(entity.status, new Date()),
      s.alertBack,
      props.onConfirm,
      s.alertConfirm,
      s.alertTitle,
    );
  // With a status date of 10 March, a tap on 20 March pushes the summary and one on 20 April the
  // paywall. The summary needs the status as its extra, since its route casts that value and the
  // page picks the activation call by it. The date is again read at the tap.
  const reactivate = () => {
    if (reactivationTarget(entity.statusDate, new Date()) === 'paywall')
      void navigator.push(VaxoPodcastPaths.paywallPath(S.revoked));
    else void navigator.push(VaxoRoutePaths.summary, entity.status);
  };
  const note = barNoteText(entity, props.now);
  let upper: ReactNode = null;
  // Has no initial value on purpose: each case must assign it, so a status added to the enum
  // without a case here fails to compile at the use below.
  let main: { text: string; action: (() => void) | null };
  switch (entity.status) {
    case S.active:
      upper = <p className="zuno-text-body vaxo-subscription-bar__note">{note}</p>;
      main = { text: s.cancel, action: openAlert };
      break;
    case S.revoked:
      main = { text: s.reactivate, action: reactivate };
      break;
    case S.suspended:
      upper = <ZunoButton text={s.cancel} isSecondary height={48} onPressed={openAlert} />;
      main = { text: s.recharge, action: props.onRecharge };
      break;
    case S.prospect:
      main = { text: s.rechargeNow, action: props.onRecharge };
      break;
    case S.inDeactivation:
      // The note is null when the status date is unknown, and then no empty paragraph is drawn. A
      // status date of 15 March 2025 gives a note ending in 01/04/2025.
      upper = note === null ? null : <p className="zuno-text-caption vaxo-subscription-bar__note">{note}</p>;
      // Reactivation is announced but not yet possible in this status, so the button has a label
      // and no handler.
      main = { text: s.reactivate, action: null };
      break;
    case S.inactive:
      main = { text: '', action: null };
      break;
  }
  return (
    <div className="vaxo-subscription-bar">
      {upper}
      <ZunoButton text={main.text} height={48} onPressed={main.action} />
    </div>
  );
}

export function SubscriptionPage(props: {
  subscriptionEntity: SubscriptionEntity;
  cubit: SubscriptionCubit;
}): ReactNode {
  const navigator = useNavigator();
  const entity = props.subscriptionEntity;
  // One moment is shared by the details and the bar, so their dates cannot disagree within a
  // render.
  const now = new Date();
  // The bar offers cancelling for active and suspended only: suspended asks for a revoke, active
  // for a deactivation. For the other statuses the value is computed but not used.
  const change: SubscriptionChange = entity.status === S.suspended ? 'revoke' : 'deactivate';
  const withBox = entity.status === S.prospect || entity.status === S.suspended;
  const body = (
    <div className="vaxo-subscription">
      {withBox && <SubscriptionRechargeBoxDetails status={entity.status} />}
      <SubscriptionDetails entity={entity} now={now} />
      <RoundedList>
        {[
          <RoundedListItem
            key="documents"
            title={s.documents}
            leading={<ZunoIcon icon={DOCUMENT_GLYPH} size={20} color="#000000" />}
            showLeading
            showChevron
            onTap={() => void navigator.push(VaxoRoutePaths.documentsAndBillings)}
          />,
        ]}
      </RoundedList>
      {entity.status === S.prospect && (
        <p className="zuno-text-body vaxo-subscription__note">{s.cancelAnyTime}</p>
      )}
    </div>
  );
  return VaxoScaffoldBuilder.build(body, VaxoScaffoldType.clearPage, {
    title: s.title,
    bottomNavigationBar: (
      <SubscriptionBottomNavigationBar
        entity={entity}
        now={now}
        onConfirm={() => void props.cubit.change(change)}
        onRecharge={() => void props.cubit.rechargeZuno()}
      />
    ),
  });
}

/** "/vaxo_podcast/subscription": the subscription by status, and the one change that fits it. */
export function SubscriptionConnector(): ReactNode {
  const locator = useLocator();
  const navigator = useNavigator();
  const cubit = usePageCubit(
    () =>
      new SubscriptionCubit(
        locator.get(T.GetSubscriptionUseCaseToken),
        locator.get(T.DeactivateSubscriptionUseCaseToken),
        locator.get(T.RevokeSubscriptionUseCaseToken),
        locator.get(NavigateToNativeMethodChannelToken),
      ),
    (c) => void c.load(),
  );
  // This value drives the drawing, while the back handler reads `cubit.state` at the moment of the
  // press and so also sees a state not yet drawn.
  const state = useCubitState(cubit);
  // a cancellation on its way is never left: its outcome decides where the user goes
  useBackHandler(() => cubit.state.kind === 'changing' || cubit.state.kind === 'changed');
  // Navigation lives in the listener and not in the render, so it follows a state change and is
  // not repeated by a redraw. A failed change is not handled here: it stays on the page with its
  // own view.
  useCubitListener(cubit, (next) => {
    if (next.kind === 'error') {
      if (next.error === ZunoError.sessionExpired) locator.get(SessionEndingToken).endExpiredSession();
      else navigator.go(VaxoRoutePaths.error);
    }
    if (next.kind === 'changed') {
      // the profile then reads the status the change left, over the home
      navigator.go(VaxoRoutePaths.loading);
      // The loading page stands for one second, then home becomes the base and the profile is
      // pushed over it, so back from the profile leads home. The order matters: `go` after `push`
      // would drop the profile.
      setTimeout(() => {
        navigator.go(VaxoRoutePaths.home);
        void navigator.push(VaxoRoutePaths.profile);
      }, 1000);
    }
  });
  switch (state.kind) {
    case 'loaded':
      return <SubscriptionPage subscriptionEntity={state.subscriptionEntity} cubit={cubit} />;
    // Neither button closes the page. Both hand over to the cubit, whose next state replaces this
    // view.
    case 'changeFailed':
      return (
        <ZunoErrorWidget
          error={state.error}
          resultState={ResultState.ko}
          errorDataMapper={() => ({
            title: VaxoStrings.errors.genericTitle,
            text: s.changeFailedText,
            button: {
              label: s.retry,
              closesPage: false,
              onPressed: () => cubit.retryChange(),
            },
            secondaryButton: {
              label: VaxoStrings.errors.back,
              closesPage: false,
              onPressed: () => cubit.dismissFailure(),
            },
          })}
        />
      );
    // `changed` keeps the same view as `changing`, so nothing flickers while the listener moves
    // on. No back callback is passed, in line with the back handler above.
    case 'changing':
    case 'changed':
      return <Loading color="var(--zuno-neutral1)" />;
    // An error draws the loading view only for the moment before the listener leaves the page.
    case 'loading':
    case 'error':
      return <VaxoPageLoading />;
  }
}
