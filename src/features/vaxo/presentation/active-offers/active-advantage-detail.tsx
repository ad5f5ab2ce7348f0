/*
 * Draws the detail of one activated offer in a sheet, plus a second sheet explaining the offer
 * statuses. The show function opens the sheet, the connector inside it builds the cubit and starts
 * the read, and the body redraws from the cubit's state. Tulmar is the special case throughout: it
 * shows a discount code and a button leading to its site, where other partners show a cashback
 * amount and a status that opens the explanation.
 */
import type { ReactNode } from 'react';
import { NavigateToNativeMethodChannelToken } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { useNavigator, type Navigator } from '@core/navigation';
import { withQueryParameters } from '@core/navigation/zuno-path';
import { useCubitState, usePageCubit } from '@core/state/cubit-react';
import { ZunoButton, ZunoIcon } from '@dls';
import { OfferStatus, Partner, Partners, type ActiveOfferDetailEntity } from '../../domain/entities/market';
import type { UserVaxoSubscriptionStatus } from '../../domain/entities/subscription';
import { DateFormatter } from '../../domain/formatters/date-formatter';
import * as T from '../../tokens';
import { TULMAR_DOMAIN, TULMAR_PAGE_URL } from '../../vaxo-settings';
import { VaxoStrings } from '../../vaxo-strings';
import { copyText } from '@dls/clipboard/copy-text';
import { VaxoContentError } from '../common/vaxo-errors';
import { Loading, RoundedList, VaxoScaffoldBuilder, VaxoScaffoldType } from '../common/vaxo-frame';
import { openPartnerPage, showVaxoSheet } from '../common/vaxo-modal';
import { ActiveAdvantageDetailCubit } from './active-advantage-detail-cubit';
import { detailStatusText, effectiveOfferStatus } from './offer-status';
import './active-offers.css';

const S = VaxoStrings.activeOffers;
const dates = new DateFormatter();

/** The partner's own sentence under the value; a partner the texts do not name gets none. */
export function partnerSentence(partner: Partner): string | null {
  // Kovrin, for one, falls to the default, and the body then leaves the paragraph out.
  switch (partner) {
    case Partner.tulmar:
      return S.tulmarText(TULMAR_DOMAIN);
    case Partner.tessaro:
      return S.tessaroText;
    case Partner.brovia:
      return S.broviaText;
    default:
      return null;
  }
}

/** The travel partner's page, with the campaign's four parameters. */
export function tulmarPageUrl(): string {
  return withQueryParameters(TULMAR_PAGE_URL, {
    utm_source: 'app',
    utm_medium: 'app',
    utm_campaign: 'VAXOTULMAR',
    utm_id: 'VAXO',
  });
}

function DetailRow(props: { label: string; value: ReactNode }): ReactNode {
  return (
    <div className="vaxo-detail-row">
      <span className="zuno-text-body">{props.label}</span>
      {props.value}
    </div>
  );
}

/**
 * Takes the cubit from outside and starts nothing itself, so whoever renders it must have called
 * start, or it stays on the loading view.
 */
export function ActiveAdvantageDetailDialogBody(props: {
  partner: Partner;
  /**
   * The subscriber's status, not the offer's; null when the caller was given none.
   */
  status: UserVaxoSubscriptionStatus | null;
  cubit: ActiveAdvantageDetailCubit;
}): ReactNode {
  const navigator = useNavigator();
  const channel = useLocator().get(NavigateToNativeMethodChannelToken);
  // Re-renders the sheet whenever the cubit emits.
  const state = useCubitState(props.cubit);
  const { partner } = props;
  switch (state.kind) {
    case 'loading':
      // Back pops the sheet, so the user can leave while the read is still running.
      return (
        <div className="vaxo-clipped">
          <Loading color="var(--zuno-neutral1)" isDialog onBack={() => navigator.pop()} />
        </div>
      );
    case 'error':
      return <VaxoContentError error={state.error} />;
    case 'loadedOffer':
    case 'loadedDiscount': {
      // The two loaded kinds name their payload differently; from here on a single variable serves
      // both.
      const detail: ActiveOfferDetailEntity =
        state.kind === 'loadedOffer' ? state.offerDetail : state.discountDetail;
      // Drives each difference below: the label, the value, the status row, the note and the
      // bottom button. It depends on the partner, not on the state kind.
      const travel = partner === Partner.tulmar;
      // The status shown combines the offer's own with the subscriber's, so the colour and text
      // below must use this value and not detail.status.
      const shown = effectiveOfferStatus(detail.status, props.status);
      const red = shown === OfferStatus.suspended;
      // Built once because it appears either bare or inside a button, depending on the partner.
      const statusText = (
        <span className={`zuno-text-bodyMedium ${red ? 'vaxo-status-red' : 'vaxo-status-blue'}`}>
          {detailStatusText(shown)}
        </span>
      );
      const sentence = partnerSentence(partner);
      // The status row is always present. For Tulmar it is plain text; for the others the text is
      // a button that opens the explanation over this sheet.
      const rows: ReactNode[] = [
        <DetailRow
          key="status"
          label={S.offerStatus}
          value={
            travel ? (
              statusText
            ) : (
              <button
                type="button"
                className="vaxo-link-button"
                onClick={() => void showOfferStatusExplanationDialog(navigator, partner)}
              >
                {statusText}
              </button>
            )
          }
        />,
      ];
      // A missing date drops its whole row, so no label is left without a value. The pushes run in
      // display order: status, activation, expiry.
      if (detail.activationDate)
        rows.push(
          <DetailRow
            key="activation"
            label={S.activationDate}
            value={<span className="zuno-text-bodyMedium">{dates.formatDate(detail.activationDate)}</span>}
          />,
        );
      if (detail.expireDate)
        rows.push(
          <DetailRow
            key="expiry"
            label={S.validUntil}
            value={<span className="zuno-text-bodyMedium">{dates.formatDate(detail.expireDate)}</span>}
          />,
        );
      // May be missing; the value line then shows an empty string and the button below does
      // nothing.
      const code = detail.discountCode;
      // For partners other than Tulmar the cashback is cut to whole euros: 15.9 reads "15 €", and
      // a missing amount reads "0 €".
      const body = (
        <div className="vaxo-advantage-detail">
          <p className="zuno-text-title vaxo-text-slate2">{travel ? S.discountLabel : S.cashbackLabel}</p>
          <p className="zuno-text-headline3 vaxo-advantage-detail__value">
            {travel ? (code ?? '') : `${Math.trunc(detail.cashbackReceived ?? 0)} €`}
          </p>
          {sentence && <p className="zuno-text-body vaxo-text-slate2">{sentence}</p>}
          <RoundedList showDivider>{rows}</RoundedList>
          {travel && <p className="zuno-text-caption vaxo-text-slate2">{S.tulmarNote}</p>}
        </div>
      );
      // Undefined for the other partners, which leaves their sheet without a bottom bar.
      const bottom = travel ? (
        <div className="vaxo-advantage-detail__bottom">
          <ZunoButton
            text={S.copyAndGo(TULMAR_DOMAIN)}
            height={48}
            onPressed={() => {
              // Without a code there is nothing to copy, so the partner page is not opened either.
              if (!code) return;
              // The page opens only after the copy has resolved, so the code is already on the
              // clipboard when the user leaves the app.
              void copyText(code).then(() => openPartnerPage(channel, tulmarPageUrl()));
            }}
          />
        </div>
      ) : undefined;
      // The scaffold is built in dialog mode because it sits inside a sheet and not on a page of
      // its own.
      return (
        <div className="vaxo-clipped">
          {VaxoScaffoldBuilder.build(body, VaxoScaffoldType.clearPage, {
            isDialog: true,
            title: Partners.displayName(partner),
            bottomNavigationBar: bottom,
          })}
        </div>
      );
    }
  }
}

/**
 * Separates wiring from drawing: it takes the use cases from the locator, while the body only
 * needs a finished cubit.
 */
export function ActiveAdvantageDetailDialogConnector(props: {
  partner: Partner;
  activeOfferId: string;
  status: UserVaxoSubscriptionStatus | null;
}): ReactNode {
  const locator = useLocator();
  // The first callback creates the cubit and the second starts its read with the partner and offer
  // id.
  const cubit = usePageCubit(
    () =>
      new ActiveAdvantageDetailCubit(
        locator.get(T.GetActiveOfferDetailUseCaseToken),
        locator.get(T.GetPartnerDiscountCodesUseCaseToken),
      ),
    (c) => void c.start(props.partner, props.activeOfferId),
  );
  return <ActiveAdvantageDetailDialogBody partner={props.partner} status={props.status} cubit={cubit} />;
}

/** The detail of one activated offer or discount, in a sheet over the page. */
export function showActiveOfferDetailDialog(
  navigator: Navigator,
  partner: Partner,
  activeOfferId: string,
  status: UserVaxoSubscriptionStatus | null,
): Promise<unknown> {
  // The connector is rendered inside the sheet, so opening the sheet is what triggers the read.
  // The subscriber's status is fixed at that moment and does not follow later changes.
  return showVaxoSheet(
    navigator,
    Partners.displayName(partner),
    () => (
      <div className="vaxo-sheet-tall">
        <ActiveAdvantageDetailDialogConnector
          partner={partner}
          activeOfferId={activeOfferId}
          status={status}
        />
      </div>
    ),
    { background: 'var(--zuno-neutral3)' },
  );
}

/**
 * Explains four statuses in fixed order: active, suspended, expired, ended. It reads no data; only
 * the requirements under "suspended" and some text weight depend on the partner.
 */
export function OfferStatusExplanationDialog(props: { partner: Partner; onClose: () => void }): ReactNode {
  const e = S.explanation;
  const brovia = props.partner === Partner.brovia;
  // Applies to the first two blocks only; expired and ended keep the body style for each partner.
  const firstStyle = brovia ? 'zuno-text-bodyMedium' : 'zuno-text-body';
  // Brovia has requirements of its own, and the remaining partners share one list. Each line also
  // serves as its React key below, so the lines within a list must differ.
  const requirements = brovia ? e.brovia : e.other;
  // Takes the description as a node because the suspended block holds several paragraphs where the
  // others hold one.
  const block = (name: string, description: ReactNode) => (
    <div className="vaxo-explanation__block">
      <h3 className="zuno-text-bodyMedium">{name}</h3>
      {description}
    </div>
  );
  return (
    <div className="vaxo-explanation">
      <div className="vaxo-explanation__header">
        <button
          type="button"
          className="vaxo-icon-button"
          aria-label={VaxoStrings.frame.close}
          onClick={props.onClose}
        >
          <ZunoIcon icon={59661} size={24} color="var(--zuno-slate2)" />
        </button>
        <h2 className="zuno-text-bodyMedium">{S.offerStatus}</h2>
        <span className="vaxo-bottom-sheet__gap" />
      </div>
      {block(S.status.active, <p className={firstStyle}>{e.active}</p>)}
      {block(
        S.status.suspended,
        <div className={firstStyle}>
          {requirements.map((line) => (
            <p key={line}>{line}</p>
          ))}
        </div>,
      )}
      {block(S.status.expired, <p className="zuno-text-body">{e.expired}</p>)}
      {block(S.status.ended, <p className="zuno-text-body">{e.ended}</p>)}
    </div>
  );
}

/**
 * The sheet supplies its own close function, which is wired to the button in the dialog's header.
 */
export function showOfferStatusExplanationDialog(navigator: Navigator, partner: Partner): Promise<unknown> {
  return showVaxoSheet(
    navigator,
    S.offerStatus,
    (close) => <OfferStatusExplanationDialog partner={partner} onClose={() => close()} />,
    { background: 'var(--zuno-neutral3)' },
  );
}
