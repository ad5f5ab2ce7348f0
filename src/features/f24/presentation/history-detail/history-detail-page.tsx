/*
 * Shows one payment of the history and lets the user revoke it, download its receipt or read the
 * help on its status. The page builds three cubits and hands them to its body, which turns taps
 * coming up from the data card into alerts, sheets and cubit calls. The state of the revocation
 * alone decides what the body draws: the payment, a loading placeholder or a result screen.
 * Leaving is tied to that state too, so the back handler, the scaffold and the result buttons have
 * to agree on it.
 */
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { PDFDownloadChannelToken, type NavigateToNativeMethodChannel } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { logger } from '@core/logging/logger';
import { useNavigator } from '@core/navigation';
import { CubitProvider, useCubitListener, useCubitState, usePageCubit } from '@core/state/cubit-react';
import { SingleFlight } from '@core/state/single-flight';
import { SessionEndingToken, type SessionEnding } from '@core/session/session-ending';
import {
  AlertDialogButton,
  FontIconHelper,
  iconData,
  LoadingPlaceholder,
  MovementRow,
  overlayLook,
  ResultRoute,
  ResultState,
  showAlertDialog,
  useZunoTheme,
  ZunoChipStack,
  ZunoIcon,
  ZunoRowList,
} from '@dls';
import { HelpKeys } from '@features/f24/domain/entities/help-keys';
import { F24Status, f24StatusOf, type F24Details } from '@features/f24/domain/entities/history';
import { isSessionExpired } from '@features/f24/domain/errors/zuno-error';
import { F24Strings } from '@features/f24/f24-strings';
import * as T from '@features/f24/tokens';
import { SeparatorWidget } from '../common/f24-widgets';
import type { OverlayBack } from '../common/overlay-back';
import { ZunoF24Scaffold } from '../common/zuno-f24-scaffold';
import { CmsBottomSheetCubit } from '../help/cms-bottom-sheet-cubit';
import { showInfoBottomSheet } from '../help/info-bottom-sheet';
import { HistoryCompletedF24Cubit } from '../history/history-cubits';
import { RevokeCubit } from './revoke-cubit';

const DELETE_ICON = FontIconHelper.tryParse('E946', iconData(59661));
const DOWNLOAD_ICON = iconData(59741);

/**
 * Keyed by the whole of `F24Status`, so a status added to it does not compile until it has a text
 * and an icon here.
 */
const STATUS_ROW: Readonly<Record<F24Status, { text: string; icon: number }>> = {
  [F24Status.programmed]: { text: F24Strings.programmedStatus, icon: 59697 },
  [F24Status.accounted]: { text: F24Strings.accountedStatus, icon: 59771 },
  [F24Status.refused]: { text: F24Strings.refusedStatus, icon: 59661 },
};

/**
 * A missing value becomes an empty text: its row stays in the card with nothing beside the title,
 * and the calls built from it below get an empty string.
 */
const text = (value: string | null | undefined): string => value ?? '';

/** The data of a payment by its status: scheduled, accounted (with its receipt) or refused. */
export function F24StatusInfoCard(props: {
  details: F24Details;
  status: F24Status;
  onStateInfoTap: () => void;
  onDownload: () => void;
}): ReactNode {
  const { linkColor } = useZunoTheme();
  const { details, status } = props;
  const row = STATUS_ROW[status];
  // The array order is the display order. The scheduled date comes in after the fee only for a
  // programmed payment, the receipt comes last only for an accounted one, and a refused payment
  // has neither. Tributes are numbered from 1 in their titles but keyed from 0. A programmed
  // payment with two tributes thus has nine rows: status, category, id, two tributes, fee, date,
  // taxpayer and code.
  const rows: { key: string; node: ReactNode }[] = [
    {
      key: 'status',
      node: (
        <MovementRow
          title={F24Strings.status}
          value={row.text}
          valueColor={linkColor}
          trailingIcon={<ZunoIcon icon={row.icon} size={20} color={linkColor} />}
          onTap={props.onStateInfoTap}
        />
      ),
    },
    {
      key: 'category',
      node: (
        <MovementRow title={F24Strings.category} value={F24Strings.categoryValue} valueColor={linkColor} />
      ),
    },
    { key: 'id', node: <MovementRow title={F24Strings.idLabel} value={text(details.id)} /> },
    ...(details.tributes ?? []).map((tribute, i) => ({
      key: `tribute-${i}`,
      node: <MovementRow title={F24Strings.tributeDetail(i + 1)} value={tribute} />,
    })),
    { key: 'fee', node: <MovementRow title={F24Strings.fee} value={text(details.fee)} /> },
    ...(status === F24Status.programmed
      ? [
          {
            key: 'scheduled',
            node: <MovementRow title={F24Strings.scheduledDateLabel} value={text(details.paymentDate)} />,
          },
        ]
      : []),
    { key: 'taxpayer', node: <MovementRow title={F24Strings.taxpayer} value={text(details.taxpayer)} /> },
    {
      key: 'code',
      node: <MovementRow title={F24Strings.fiscalCodeDetail} value={text(details.fiscalCode)} />,
    },
    ...(status === F24Status.accounted
      ? [
          {
            key: 'receipt',
            node: (
              <MovementRow
                title={F24Strings.receipt}
                value={F24Strings.download}
                valueColor={linkColor}
                trailingIcon={<ZunoIcon icon={DOWNLOAD_ICON} size={20} color={linkColor} />}
                onTap={props.onDownload}
              />
            ),
          },
        ]
      : []),
  ];
  // Dividers go between rows and not after the last, so nine rows get eight. They are hidden from
  // assistive technology, which would otherwise meet them as items of the list.
  return (
    <ZunoRowList className="f24-detail__card">
      {rows.map((r, i) => (
        <Fragment key={r.key}>
          {r.node}
          {i < rows.length - 1 && (
            <li aria-hidden="true" className="f24-history-card__divider">
              <SeparatorWidget />
            </li>
          )}
        </Fragment>
      ))}
    </ZunoRowList>
  );
}

/** `F24MainDetailWidget`: header, amount and date, "Revoca" when the bank allows it, and the data card. */
export function F24MainDetailWidget(props: {
  details: F24Details;
  onRevocableTap: () => void;
  onStateInfoTap: () => void;
  onDownload: () => void;
}): ReactNode {
  const { details } = props;
  // The revoke chip needs `revocable` to be exactly true: a payment with no `revoke` data, or with
  // the flag unset, is shown without it.
  return (
    <div className="f24-detail">
      <h2 className="f24-detail__header zuno-text-title">{text(details.header)}</h2>
      <p className="f24-detail__amount zuno-text-headline2">{text(details.amount)}</p>
      <p className="f24-detail__date zuno-text-body">{text(details.paymentDate)}</p>
      {details.revoke?.revocable === true && (
        <div className="f24-detail__chips">
          <ZunoChipStack
            chips={[{ icon: DELETE_ICON, label: F24Strings.revoke, selected: true }]}
            onTap={() => props.onRevocableTap()}
          />
        </div>
      )}
      <F24StatusInfoCard
        details={details}
        status={f24StatusOf(details.status)}
        onStateInfoTap={props.onStateInfoTap}
        onDownload={props.onDownload}
      />
    </div>
  );
}

/**
 * Joins the drawing widgets to the navigator, the cubits and the host. It follows only the
 * revocation's state; the help and download cubits are just started from here.
 */
function HistoryDetailBody(props: {
  details: F24Details;
  navigateToNative: NavigateToNativeMethodChannel;
  sessionEnding: SessionEnding;
  /**
   * True tells the opener that the payment was revoked; the other ways out leave the argument out.
   */
  close: (revoked?: boolean) => void;
  back?: OverlayBack;
  revokeCubit: RevokeCubit;
  cmsCubit: CmsBottomSheetCubit;
  downloadCubit: HistoryCompletedF24Cubit;
}): ReactNode {
  const navigator = useNavigator();
  const { details, revokeCubit } = props;
  const state = useCubitState(revokeCubit);
  // Taken out of `props` so that the effect depends on these two values and not on the props
  // object, which is a new one at each render of the parent.
  const { back, close } = props;
  // a revocation is never left silently: not while it runs, and after it the lists must reload
  useEffect(() => {
    // The state is read from the cubit when back is pressed, so the handler need not be registered
    // again at each change. While loading it returns true and closes nothing; once revoked it
    // closes with true itself and returns true; in `init` and `error` it returns false and leaves
    // the step back to the caller.
    back?.takeBack(() => {
      const kind = revokeCubit.state.kind;
      if (kind === 'revoked') close(true);
      return kind === 'loading' || kind === 'revoked';
    });
    // Without this, the owner of `back` would keep a handler bound to a page that is gone or to an
    // old `close`.
    return () => back?.takeBack(null);
  }, [back, close, revokeCubit]);
  useCubitListener(revokeCubit, (s) => {
    // An expired session is ended on top of the error screen drawn below; other failures only get
    // that screen.
    if (s.kind === 'error' && isSessionExpired(s.error)) props.sessionEnding.endExpiredSession();
  });
  // one question at a time: taps on "Revoca" while its alert is open open no other
  const [asking] = useState(() => new SingleFlight());
  const onRevocableTap = () =>
    void asking.run(async () => {
      const confirmed = await showAlertDialog<boolean>(navigator, {
        title: F24Strings.revokeTitle,
        content: F24Strings.revokeMessage,
        actions: [
          new AlertDialogButton(F24Strings.cancel, () => false, overlayLook() === 'cupertino'),
          new AlertDialogButton(F24Strings.revokeConfirm, () => true),
        ],
      });
      // Only an exact true goes on, so an alert that ends with false or with no answer revokes
      // nothing. The revocation is awaited inside the same run, which therefore lasts until it
      // settles and not just until the alert closes.
      if (confirmed === true)
        await revokeCubit.revoke(text(details.id), text(details.revoke?.revokeDeadline));
    });
  const onStateInfoTap = () =>
    void showInfoBottomSheet(navigator, props.cmsCubit, HelpKeys.infoStatusKey, {
      sessionEnding: props.sessionEnding,
      // the address stays out of the log
      onLink: (url) =>
        void props.navigateToNative
          .openWebUrl(url)
          .catch((error: unknown) =>
            logger.warning(`Link not opened: ${error instanceof Error ? error.name : typeof error}`),
          ),
    });
  // The file is named after the payment: an id of 123 gives `Zuno_F24_123.pdf`. The row that calls
  // this exists only for an accounted payment.
  const onDownload = () =>
    props.downloadCubit.downloadPdf(`Zuno_F24_${text(details.id)}.pdf`, text(details.receiptUrl));

  let body: ReactNode;
  // The payment is drawn in `init` only, so after a failed revocation there is no chip to tap
  // again on this page: the error screen leads back to the history.
  switch (state.kind) {
    case 'init':
      body = (
        <F24MainDetailWidget
          details={details}
          onRevocableTap={onRevocableTap}
          onStateInfoTap={onStateInfoTap}
          onDownload={onDownload}
        />
      );
      break;
    case 'loading':
      body = <LoadingPlaceholder fill="page" status={F24Strings.loading} size={50} />;
      break;
    case 'revoked':
      body = (
        <ResultRoute
          state={ResultState.ok}
          title={F24Strings.revoked}
          description={F24Strings.revokedText}
          primaryText={F24Strings.backToHistory}
          onPrimary={() => props.close(true)}
          showAppBar
          showClose
        />
      );
      break;
    case 'error':
      // Closes without true, unlike the screen for a revoked payment, so the opener is not told of
      // a revocation.
      body = (
        <ResultRoute
          state={ResultState.ko}
          title={F24Strings.revokeFailed}
          description={F24Strings.revokeFailedText}
          primaryText={F24Strings.backToHistory}
          onPrimary={() => props.close()}
          showAppBar
          showClose
        />
      );
      break;
  }
  // The result screens ask for a bar of their own, so the scaffold hides its bar in those two
  // states to avoid showing two. That is also why `onBack` needs no true: its bar is not there
  // once the payment is revoked. Back is disabled while loading, in step with the handler given to
  // `back` above.
  return (
    <ZunoF24Scaffold
      title={F24Strings.appTitle}
      hideAppBar={state.kind === 'revoked' || state.kind === 'error'}
      onBack={() => props.close()}
      backEnabled={state.kind !== 'loading'}
      bodyPadding="0"
      body={body}
    />
  );
}

/** One payment of the history, pushed as a page of its own; it closes with true after a revocation. */
export function HistoryDetailPage(props: {
  details: F24Details;
  navigateToNative: NavigateToNativeMethodChannel;
  close: (revoked?: boolean) => void;
  back?: OverlayBack;
}): ReactNode {
  const locator = useLocator();
  const revoke = usePageCubit(() => new RevokeCubit(locator.get(T.RevokeF24UseCaseToken)));
  const cms = usePageCubit(() => new CmsBottomSheetCubit(locator.get(T.CmsUseCaseToken)));
  const download = usePageCubit(
    () =>
      new HistoryCompletedF24Cubit(
        locator.get(T.HistoryGetCompletedF24UseCaseToken),
        locator.get(PDFDownloadChannelToken),
      ),
  );
  // The cubits are provided by type for widgets further down and also passed as props, which is
  // where the body reads them.
  return (
    <CubitProvider type={RevokeCubit} value={revoke}>
      <CubitProvider type={CmsBottomSheetCubit} value={cms}>
        <CubitProvider type={HistoryCompletedF24Cubit} value={download}>
          <HistoryDetailBody
            details={props.details}
            navigateToNative={props.navigateToNative}
            sessionEnding={locator.get(SessionEndingToken)}
            close={props.close}
            back={props.back}
            revokeCubit={revoke}
            cmsCubit={cms}
            downloadCubit={download}
          />
        </CubitProvider>
      </CubitProvider>
    </CubitProvider>
  );
}
