/*
 * Shows a partner's discount codes in a sheet where the user can generate, copy and spend them.
 * showKovrinCodesSheet opens the sheet around KovrinDiscountCodesDialog, whose cubit loads the
 * codes and generates new ones. Once there is content, newCodeCta and codesValidity derive the
 * button and the date from it, and PartnerDiscountCodesDialog lays out the parts. Paths leading to
 * the paywall or the offer page close the sheet before they push.
 */
import type { ReactNode } from 'react';
import { NavigateToNativeMethodChannelToken } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { useNavigator, type Navigator } from '@core/navigation';
import { useCubitListener, useCubitState, usePageCubit } from '@core/state/cubit-react';
import { SessionEndingToken } from '@core/session/session-ending';
import { ResultRoute, ResultState, ZunoButton, ZunoIcon, ZunoProgressIndicator, showToast } from '@dls';
import {
  DiscountCodeSegment,
  Partner,
  type DiscountCodeEntity,
  type OfferEntity,
  type PartnerDiscountDetailEntity,
} from '../../domain/entities/market';
import { UserVaxoSubscriptionStatus } from '../../domain/entities/subscription';
import { ZunoError } from '../../domain/errors/zuno-error';
import { DateFormatter } from '../../domain/formatters/date-formatter';
import * as T from '../../tokens';
import { VaxoPodcastPaths } from '../../vaxo-paths';
import { KOVRIN_SHOP_ADDRESS } from '../../vaxo-settings';
import { VaxoStrings } from '../../vaxo-strings';
import { copyText } from '@dls/clipboard/copy-text';
import { VaxoBottomSheet } from '../common/vaxo-frame';
import { openPartnerPage, showVaxoSheet } from '../common/vaxo-modal';
import { rechargeZuno } from '../common/vaxo-sheets';
import { KovrinBanner } from './kovrin-banner';
import { PartnerDiscountCodesCubit } from './partner-discount-codes-cubit';
import './discount-codes.css';

const S = VaxoStrings.codes;

export interface NewCodeCtaParams {
  readonly text: string;
  /**
   * Completes the button's class name, as in vaxo-codes__cta--blue, so a new tone also needs a
   * matching style.
   */
  readonly tone: 'blue' | 'slate';
  /** Absent: the button is disabled. */
  readonly action: 'generate' | 'subscribe' | null;
}

/** What the codes sheet offers under the codes, from the codes left and the subscription status. */
export function newCodeCta(linkLimit: number, status: UserVaxoSubscriptionStatus): NewCodeCtaParams {
  // Codes left take precedence over the status: a suspended user with a limit of 1 can still
  // generate. The status matters only from zero downwards.
  if (linkLimit >= 1) return { text: S.generate, tone: 'blue', action: 'generate' };
  if (status === UserVaxoSubscriptionStatus.inactive)
    return { text: S.subscribe, tone: 'blue', action: 'subscribe' };
  return { text: S.limit, tone: 'slate', action: null };
}

/** The codes' validity: the latest expiry among them, or nothing when none has one. */
export function codesValidity(codes: readonly DiscountCodeEntity[]): Date | null {
  let latest: Date | null = null;
  for (const code of codes) {
    // Codes without an expiry are skipped, and the first dated code always replaces the initial
    // null. For 1 January, 30 June and null the result is 30 June. The Date returned is the code's
    // own object, so callers must not modify it.
    if (code.expireDate && (!latest || code.expireDate.getTime() > latest.getTime()))
      latest = code.expireDate;
  }
  return latest;
}

/**
 * Typed as a Record over the enum, so adding a segment without a note fails to compile. An unknown
 * segment still gets its row, just with an empty note.
 */
const segmentNotes: Readonly<Record<DiscountCodeSegment, string>> = {
  [DiscountCodeSegment.zuno]: S.zuno,
  [DiscountCodeSegment.vaxo]: S.vaxo,
  [DiscountCodeSegment.unknown]: '',
};

/**
 * The code is part of the copy button's label, so that several rows can be told apart by assistive
 * technology. The toast waits for copyText to resolve and depends on its result.
 */
export function CodeRow(props: { code: string; note: string }): ReactNode {
  const navigator = useNavigator();
  return (
    <div className="vaxo-code-row">
      <span className="vaxo-code-row__texts">
        <span className="zuno-text-body vaxo-code-row__code">{props.code}</span>
        <span className="zuno-text-caption vaxo-code-row__note">{props.note}</span>
      </span>
      <button
        type="button"
        className="vaxo-icon-button vaxo-code-row__copy"
        aria-label={`${S.copy} ${props.code}`}
        onClick={() =>
          void copyText(props.code).then((copied) => {
            // a copy the web view refused confirms nothing
            if (copied) showToast(navigator, S.copied);
          })
        }
      >
        <ZunoIcon icon={59732} size={24} />
      </button>
    </div>
  );
}

/** The generic codes sheet: header, the codes with the call to action, a footer, and a fixed bottom bar. */
export function PartnerDiscountCodesDialog(props: {
  discountDetail: PartnerDiscountDetailEntity;
  header: ReactNode;
  contentFooter: ReactNode;
  bottomBar: ReactNode;
  codeRowBuilder: (code: DiscountCodeEntity) => ReactNode;
  cta: NewCodeCtaParams;
  /**
   * Null disables the button. cta.action is not looked at here, so the caller has to keep this
   * handler in line with the text and tone in cta.
   */
  onCta: (() => void) | null;
}): ReactNode {
  const { cta, onCta } = props;
  return (
    <div className="vaxo-codes">
      <div className="vaxo-codes__body">
        {props.header}
        <div className="vaxo-codes__card">
          <ul className="vaxo-codes__list">
            {props.discountDetail.codes.map((code) => (
              <li key={code.id}>{props.codeRowBuilder(code)}</li>
            ))}
          </ul>
          <button
            type="button"
            className={`vaxo-codes__cta zuno-text-bodyMedium vaxo-codes__cta--${cta.tone}`}
            disabled={onCta === null}
            onClick={() => onCta?.()}
          >
            {cta.text}
          </button>
        </div>
        {props.contentFooter}
      </div>
      {props.bottomBar}
    </div>
  );
}

export interface KovrinDiscountCodesDialogProps {
  readonly status: UserVaxoSubscriptionStatus;
  readonly discountDetail: PartnerDiscountDetailEntity | null;
  readonly offer: OfferEntity | null;
  readonly isSubscribed: boolean;
  /**
   * Tells the terms link whether the offer page already lies under the sheet or still has to be
   * pushed.
   */
  readonly openedFromProfile: boolean;
  /**
   * Has to close the surrounding sheet: it is called from the error screen and before navigation
   * to another page.
   */
  readonly onClose: () => void;
}

/**
 * Connects the cubit to the generic layout. Loading and Error replace the whole body of the sheet,
 * and only Content goes on to build the header, button, banner and bottom bar.
 */
export function KovrinDiscountCodesDialog(props: KovrinDiscountCodesDialogProps): ReactNode {
  const locator = useLocator();
  const navigator = useNavigator();
  const channel = locator.get(NavigateToNativeMethodChannelToken);
  // The cubit gets its use cases, the partner and the offer when it is built, while
  // discountDetail, which may be null, is handed to loadData at the start.
  const cubit = usePageCubit(
    () =>
      new PartnerDiscountCodesCubit(
        locator.get(T.GetPartnerDiscountCodesUseCaseToken),
        locator.get(T.ActivateOfferUseCaseToken),
        locator.get(T.GetOffersUseCaseToken),
        locator.get(T.GetOfferDetailUseCaseToken),
        Partner.kovrin,
        props.isSubscribed,
        props.offer,
      ),
    (c) => c.loadData(props.discountDetail),
  );
  const state = useCubitState(cubit);
  // Ending the session is a side effect, so it belongs in a listener and not in the render. The
  // switch below still draws the error screen for that same state.
  useCubitListener(cubit, (next) => {
    if (next.kind === 'Error' && next.error === ZunoError.sessionExpired)
      locator.get(SessionEndingToken).endExpiredSession();
  });
  switch (state.kind) {
    case 'Loading':
      return (
        <div className="vaxo-codes__loading">
          <ZunoProgressIndicator color="var(--zuno-neutral1)" label={VaxoStrings.frame.loading} />
        </div>
      );
    // All errors share this text, including an expired session. The primary button closes the
    // sheet and does not retry.
    case 'Error':
      return (
        <ResultRoute
          state={ResultState.ko}
          title={S.errorTitle}
          description={S.errorText}
          primaryText={S.back}
          onPrimary={props.onClose}
          secondaryText=""
          showClose
          showAppBar={false}
        />
      );
    case 'Content': {
      const { discountDetail } = state;
      const cta = newCodeCta(discountDetail.linkLimit, props.status);
      // Translates the action into a handler: a limit of 0 for an active user gives a null action,
      // hence a null handler and a disabled button.
      const onCta =
        cta.action === 'generate'
          ? () => void cubit.generateCode()
          : cta.action === 'subscribe'
            ? () => {
                // Closing first lets the paywall open over the page and not over the sheet. The
                // fixed inactive status is accurate because newCodeCta offers "subscribe" to no
                // other status.
                props.onClose();
                void navigator.push(VaxoPodcastPaths.paywallPath(UserVaxoSubscriptionStatus.inactive));
              }
            : null;
      // Null when no code has an expiry, in which case the header omits the validity sentence.
      const validity = codesValidity(discountDetail.codes);
      const header = (
        <div className="vaxo-codes__header">
          <h3 className="zuno-text-title">{S.title}</h3>
          <p className="zuno-text-body">{S.intro(KOVRIN_SHOP_ADDRESS)}</p>
          {validity && (
            <p className="zuno-text-body">{S.validity(new DateFormatter().formatDate(validity))}</p>
          )}
        </div>
      );
      const terms = (
        <p className="zuno-text-caption vaxo-codes__terms">
          {S.termsBefore}
          <button
            type="button"
            className="vaxo-codes__terms-link"
            onClick={() => {
              // From the offer page, closing the sheet is enough to uncover the terms. From the
              // profile there is no offer underneath, so its page is pushed afterwards.
              props.onClose();
              if (props.openedFromProfile)
                void navigator.push(VaxoPodcastPaths.offerDetailPath(state.offerId));
            }}
          >
            {S.termsLink}
          </button>
          .
        </p>
      );
      // Without an offer id there is no offer page to link to, so the terms are left out. The shop
      // button opens state.url, which can vary with the user, whereas KOVRIN_SHOP_ADDRESS only
      // appears in the intro text.
      const bottomBar = (
        <div className="vaxo-codes__bottom">
          {state.offerId !== '' && terms}
          <ZunoButton text={S.shop} height={48} onPressed={() => void openPartnerPage(channel, state.url)} />
        </div>
      );
      // The banner closes the sheet before going to the paywall but leaves it open for a recharge.
      // For active and deactivating subscribers it renders nothing, leaving the footer empty.
      return (
        <PartnerDiscountCodesDialog
          discountDetail={discountDetail}
          header={header}
          contentFooter={
            <KovrinBanner
              status={props.status}
              onRecharge={() => rechargeZuno(channel)}
              beforeNavigate={props.onClose}
            />
          }
          bottomBar={bottomBar}
          codeRowBuilder={(code) => <CodeRow code={code.discountCode} note={segmentNotes[code.segment]} />}
          cta={cta}
          onCta={onCta}
        />
      );
    }
  }
}

/** The sportswear partner's codes in a tall sheet titled with the partner. */
export function showKovrinCodesSheet(
  navigator: Navigator,
  props: Omit<KovrinDiscountCodesDialogProps, 'onClose'>,
): Promise<unknown> {
  // The sheet supplies close, which is why onClose is omitted from the props callers pass. The
  // frame's close button and the dialog share it, and the wrapping arrows keep click events from
  // reaching it as arguments.
  return showVaxoSheet(
    navigator,
    'Kovrin',
    (close) => (
      <VaxoBottomSheet title="Kovrin" onClose={() => close()}>
        <div className="vaxo-codes__frame">
          <KovrinDiscountCodesDialog {...props} onClose={() => close()} />
        </div>
      </VaxoBottomSheet>
    ),
    { background: 'var(--zuno-scaffold)' },
  );
}
