import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { NavigateToNativeMethodChannel } from '@core/channels/channels';
import { useBackHandler, useNavigator, type Navigator } from '@core/navigation';
import { formatDecimal } from '@core/numbers';
import { guardUrl } from '@core/security/url-guard';
import { useCubitListener } from '@core/state/cubit-react';
import {
  InfoDialog,
  MultiLinkableText,
  ResultRoute,
  ResultState,
  LoadImage,
  ZunoBottomSheetHandler,
  ZunoCheckboxRoundBox,
  ZunoHalfWidthButtonContainer,
  ZunoProgressIndicator,
  ZunoTextSection,
  EdgeInsets,
  type LinkableParts,
} from '@dls';
import { Faq, spanToHtml, type SpanWrapper, type TextSpansInfo } from '../../domain/entities/content';
import {
  AssetType,
  ExchangeSummaryPageType,
  OfferType,
  UserOffer,
  type OfferInfo,
} from '../../domain/entities/exchange';
import { ShareType } from '../../domain/entities/share-type';
import { CommaFormatter, CurrencyFormatter } from '../../domain/formatters/formatters';
import { StringResources } from '../../domain/formatters/string-resources';
import { cleanFromHtmlTags, convertToPointSeparator, toDecimal } from '../../domain/formatters/string-ext';
import { TradingPaths } from '../../trading-paths';
import { ExchangeTexts } from '../../trading-screen-strings';
import {
  CardRoundedBorder,
  PoweredByKoravent,
  PoweredByKoraventWithFinancialServices,
  TRADING_ASSET_PACKAGE,
  ZunoTradingScaffold,
  openGuardedUrl,
} from '../common';
import { InfoPicture } from '../asset-detail/asset-detail-sheets';
import { ZunoErrorReturnBehavior } from '../error/zuno-error-return-behavior';
import type { OfferCubit } from '../exchange/offer-cubit';
import type { TimerCubit } from '../exchange/timer-cubit';

const AMBER = '#FFCD67';

/** The partner logo image of a quote, for the error page's footer and the success page: none without a quote. */
export function partnerLogoImage(quote: OfferInfo | null) {
  if (!quote) return null;
  return {
    image:
      quote.assetType === ShareType.metal
        ? 'assets/img/powered_by_koravent.svg'
        : 'assets/img/logo_byKoravent_financial_services.svg',
    package: TRADING_ASSET_PACKAGE,
    fit: 'contain',
  } as const;
}

/** The spread's information page: its first part as title, the others as HTML with only the links the guard took. */
export function spreadFaq(quote: OfferInfo | null): Faq {
  const spans = quote?.spread.spans ?? [];
  const [first, ...rest] = spans;
  const content = rest
    .map((span) => {
      const href = span.href == null ? null : guardUrl(span.href);
      return spanToHtml({ ...span, href });
    })
    .join('');
  const version = !quote || quote.assetType === ShareType.metal ? 'v1' : 'v2';
  return Faq.create(first ? cleanFromHtmlTags(first.text) : '', content, version);
}

/** The texts of the summary built from a quote. */
export const SummaryTexts = {
  total: (q: OfferInfo) => CurrencyFormatter.currencyWithDecimal(q.fiatAmount, { currency: '€' }),
  quantity: (q: OfferInfo) => `${CommaFormatter.fromDotToComma(q.assetAmount)} ${q.assetShortName}`,
  price: (q: OfferInfo) => `1 ${q.assetShortName} = ${formatDecimal(toDecimal(q.assetPrice), '##0.00')} €`,
  successAmount: (q: OfferInfo) => `${formatDecimal(toDecimal(q.assetAmount), '##0.00')} ${q.assetShortName}`,
};

function showExplanation(
  navigator: Navigator,
  channel: NavigateToNativeMethodChannel,
  info: TextSpansInfo,
  quote: OfferInfo | null,
): Promise<unknown> {
  return new ZunoBottomSheetHandler({
    contentBuilder: () => (
      <div className="summary__explanation">
        <InfoDialog
          title={info.title ?? ''}
          body={info.description ?? ''}
          bottomWidget={<PartnerLogo quote={quote} />}
          bottomWidgetInList
          onTapUrl={(url) => openGuardedUrl(channel, url)}
        />
      </div>
    ),
  }).show(navigator);
}

function PartnerLogo(props: { quote: OfferInfo | null }): ReactNode {
  if (!props.quote) return null;
  return props.quote.assetType === ShareType.metal ? (
    <PoweredByKoravent />
  ) : (
    <PoweredByKoraventWithFinancialServices />
  );
}

/** The countdown ring: the time left of the quote, amber in its last seconds, empty while a new one is asked. */
function CountdownRing(props: { progress: number; phase: 'normal' | 'warning'; refreshing: boolean }) {
  const r = 7;
  const circumference = 2 * Math.PI * r;
  const value = props.refreshing ? 0 : Math.max(0, Math.min(1, props.progress));
  const color = props.phase === 'warning' ? AMBER : 'var(--zuno-blue2)';
  return (
    <svg
      width={17}
      height={17}
      viewBox="0 0 17 17"
      className="summary__ring"
      data-phase={props.phase}
      aria-hidden="true"
    >
      <circle cx={8.5} cy={8.5} r={r} fill="none" stroke={color} strokeOpacity={20 / 255} strokeWidth={2.5} />
      <circle
        cx={8.5}
        cy={8.5}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={2.5}
        strokeDasharray={circumference}
        strokeDashoffset={circumference * (1 - value)}
        transform="rotate(-90 8.5 8.5)"
        className="summary__ring-value"
      />
    </svg>
  );
}

interface PageState {
  readonly flags: readonly boolean[];
  /** Counts the resets of the flags: the boxes are drawn anew, cleared, at each. */
  readonly flagsGeneration: number;
  readonly waiting: boolean;
  readonly refreshing: boolean;
  readonly loading: boolean;
  readonly showResult: boolean;
  readonly quote: OfferInfo | null;
  readonly warning: string | null;
  readonly progress: number;
  readonly phase: 'normal' | 'warning';
  readonly secondsLeft: number | null;
  /** The quote shown has run out: it can be asked again, not confirmed. */
  readonly expired: boolean;
}

const initial: PageState = {
  flags: [],
  flagsGeneration: 0,
  waiting: false,
  refreshing: false,
  loading: true,
  showResult: false,
  quote: null,
  warning: null,
  progress: 1,
  phase: 'normal',
  secondsLeft: null,
  expired: false,
};

/**
 * "Riepilogo": a fresh quote of the amount chosen, its countdown, the broker's terms, and the order. A new quote
 * comes when the countdown ends or on "Aggiorna", with every term to tick again; the order goes once per tap.
 */
export function ExchangeSummaryPage(props: {
  offerCubit: OfferCubit;
  timerCubit: TimerCubit;
  offer: UserOffer;
  pageType: ExchangeSummaryPageType;
  navigateToNative: NavigateToNativeMethodChannel;
}): ReactNode {
  const { offerCubit, timerCubit, pageType, navigateToNative } = props;
  const navigator = useNavigator();
  const [page, setPage] = useState<PageState>(initial);
  const shown = useRef<OfferInfo | null>(null);
  const confirming = useRef(false);
  const left = useRef(false);
  // whether the countdown of the quote shown had time left: one that came already expired is not asked again by
  // itself, or a back end answering so would be asked without pause
  const live = useRef(false);
  const frame = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  const focusBefore = useRef<HTMLElement | null>(null);
  const buy = pageType === ExchangeSummaryPageType.buy;

  useEffect(() => {
    offerCubit.trackSummaryLanding(pageType);
  }, [offerCubit, pageType]);

  // a page back from the background counts its time left again at once
  useEffect(() => {
    const onVisible = () => {
      if (document.visibilityState === 'visible') timerCubit.resync();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  }, [timerCubit]);

  // while the order is placed, back does nothing: leaving would drop its answer and open the way to a second
  // order; once it is placed, back leaves as the success page's buttons do
  useBackHandler(() => {
    if (page.showResult) {
      navigator.go(TradingPaths.root);
      return true;
    }
    return confirming.current;
  });

  const requote = (manual: boolean) => {
    const quote = shown.current;
    if (!quote) return;
    if (manual) offerCubit.trackSummaryManualUpdate(pageType);
    setPage((p) => ({ ...p, flags: p.flags.map(() => false), flagsGeneration: p.flagsGeneration + 1 }));
    // the side the amount was chosen in stays: a sale of everything in units is asked again in units
    const side = props.offer.amountDefinedFor;
    const amount = convertToPointSeparator(side === AssetType.asset ? quote.assetAmount : quote.fiatAmount);
    void offerCubit.makeOffer(
      new UserOffer(buy ? OfferType.buy : OfferType.sell, 1, quote.assetId, amount, side),
    );
  };

  const fail = (error: Parameters<typeof navigator.go>[1]) => {
    if (left.current) return;
    left.current = true;
    offerCubit.trackResult(false, pageType);
    const footer = partnerLogoImage(shown.current);
    navigator.go(TradingPaths.error, {
      error,
      behavior: ZunoErrorReturnBehavior.returnToRootPage,
      ...(footer ? { footer, footerHeight: 80 } : {}),
    });
  };

  const received = (quote: OfferInfo, warning: string | null) => {
    shown.current = quote;
    // one cleared flag per term of this quote: the flags always match the terms shown
    setPage((p) => ({
      ...p,
      loading: false,
      quote,
      warning,
      flags: quote.terms.map(() => false),
      flagsGeneration: p.flagsGeneration + 1,
    }));
    timerCubit.startTimer(quote.validity);
  };

  useCubitListener(offerCubit, (state) => {
    switch (state.kind) {
      case 'loading':
        setPage((p) => ({ ...p, loading: true, refreshing: true }));
        break;
      case 'dataAvailable':
        received(state.offerInfo, null);
        break;
      case 'warning':
        received(state.offerInfo, state.warning);
        break;
      case 'error':
      case 'confirmationError':
        fail(state.error);
        break;
      case 'confirmationLoading':
        setPage((p) => ({ ...p, waiting: true }));
        break;
      case 'confirmationSuccess':
        offerCubit.trackResult(true, pageType);
        setPage((p) => ({ ...p, waiting: false, showResult: true }));
        break;
      case 'initState':
        break;
    }
  });

  useCubitListener(timerCubit, (state) => {
    switch (state.kind) {
      case 'started':
        live.current = false;
        setPage((p) => ({ ...p, refreshing: false, progress: 1, phase: 'normal', expired: false }));
        break;
      case 'warning':
        setPage((p) => ({ ...p, phase: 'warning' }));
        break;
      case 'remaining':
        if (state.secondRemaining > 0) live.current = true;
        setPage((p) => ({
          ...p,
          progress: state.validity > 0 ? state.secondRemaining / state.validity : 0,
          secondsLeft: state.secondRemaining,
        }));
        break;
      case 'expired':
        if (confirming.current) break;
        if (!live.current) {
          setPage((p) => ({ ...p, expired: true }));
          break;
        }
        setPage((p) => ({ ...p, refreshing: true, expired: true }));
        requote(false);
        break;
      case 'initial':
        break;
    }
  });

  const { quote } = page;
  const allChecked = page.flags.every(Boolean);
  const canConfirm =
    quote !== null && allChecked && page.warning === null && !page.waiting && !page.loading && !page.expired;
  const confirm = () => {
    if (!quote || !canConfirm || confirming.current) return;
    // the flags above are the last render's: the quote may have run out, or a new one be asked, since
    const current = offerCubit.state;
    if (current.kind !== 'dataAvailable' || current.offerInfo.offerId !== quote.offerId) return;
    if (timerCubit.hasRunOut()) return;
    confirming.current = true;
    void offerCubit.confirmOffer(quote.offerId);
    timerCubit.stopTimer();
  };

  const waitingLayer = page.loading || page.waiting;
  const opaque = page.waiting || quote === null;

  // the page under the waiting layer is inert: its focus moves to the layer, and comes back when it leaves
  useLayoutEffect(() => {
    if (waitingLayer) {
      const active = document.activeElement;
      focusBefore.current = active instanceof HTMLElement && frame.current?.contains(active) ? active : null;
      layer.current?.focus({ preventScroll: true });
      return;
    }
    const before = focusBefore.current;
    focusBefore.current = null;
    const lost = document.activeElement === null || document.activeElement === document.body;
    if (before?.isConnected && lost) before.focus({ preventScroll: true });
  }, [waitingLayer]);

  if (page.showResult && quote) {
    const logo = partnerLogoImage(quote);
    const total = SummaryTexts.total(quote);
    const amount = SummaryTexts.successAmount(quote);
    return (
      <ResultRoute
        state={ResultState.ok}
        title={buy ? ExchangeTexts.bought : ExchangeTexts.sold}
        description={
          buy
            ? StringResources.purchaseSuccessSubtitle(amount, total)
            : StringResources.sellSuccessSubtitle(amount, total)
        }
        primaryText={ExchangeTexts.backToDashboard}
        onPrimary={() => navigator.go(TradingPaths.root)}
        bottomImage={
          logo ? <LoadImage path={logo.image} package={logo.package} height={100} fit="contain" /> : undefined
        }
        bottomImageHeight={100}
        showAppBar
        showClose
      />
    );
  }

  const richText = (spans: readonly SpanWrapper[] | null): LinkableParts =>
    (spans ?? []).map((span) => {
      const text = cleanFromHtmlTags(span.text);
      if (span.href != null) {
        const href = span.href;
        return [text, () => openGuardedUrl(navigateToNative, href)] as const;
      }
      if (span.info) {
        const info = span.info;
        return [text, () => void showExplanation(navigator, navigateToNative, info, quote)] as const;
      }
      return [text, null] as const;
    });

  const bodyStyle = { fontSize: 14, fontWeight: 400 } as const;

  return (
    <div className="summary">
      <div
        ref={frame}
        className="summary__frame"
        inert={waitingLayer || undefined}
        aria-hidden={waitingLayer || undefined}
      >
        <ZunoTradingScaffold
          title={ExchangeTexts.summary}
          showBack={!page.waiting}
          hideAppBar={false}
          bottomBar={
            quote === null || page.loading ? null : (
              <ZunoHalfWidthButtonContainer
                primaryText={buy ? ExchangeTexts.buyNow : ExchangeTexts.sellNow}
                amount={SummaryTexts.total(quote)}
                amountLabel={ExchangeTexts.total}
                alignAmount="left"
                onPrimary={canConfirm ? confirm : null}
              />
            )
          }
          body={
            quote === null ? null : (
              <div className="summary__content">
                <ZunoTextSection
                  label={buy ? ExchangeTexts.buyValue : ExchangeTexts.sellValue}
                  value={SummaryTexts.total(quote)}
                  note={SummaryTexts.quantity(quote)}
                />
                <ZunoTextSection
                  label={ExchangeTexts.asset}
                  value={quote.assetName || ExchangeTexts.notAvailable}
                  valueStyle={bodyStyle}
                />
                <ZunoTextSection
                  label={ExchangeTexts.spread}
                  value={quote.spread.text || ExchangeTexts.notAvailable}
                  valueStyle={bodyStyle}
                  trailing={
                    <button
                      type="button"
                      className="summary__info"
                      aria-label={ExchangeTexts.spreadInfo}
                      onClick={() => void navigator.push(TradingPaths.info, spreadFaq(quote))}
                    >
                      <InfoPicture size={20} />
                    </button>
                  }
                />
                <ZunoTextSection
                  label={ExchangeTexts.currency}
                  value={quote.currency || ExchangeTexts.notAvailable}
                  valueStyle={bodyStyle}
                />
                <CardRoundedBorder>
                  <button
                    type="button"
                    className="summary__price-row"
                    aria-label={ExchangeTexts.updateLabel(SummaryTexts.price(quote))}
                    onClick={() => requote(true)}
                  >
                    <CountdownRing progress={page.progress} phase={page.phase} refreshing={page.refreshing} />
                    <span className="summary__price zuno-text-captionMedium">
                      {SummaryTexts.price(quote)}
                    </span>
                    <span className="summary__update zuno-text-captionMedium">{ExchangeTexts.update}</span>
                  </button>
                  {page.secondsLeft !== null && (
                    <span className="trading-visually-hidden" aria-live="off">
                      {ExchangeTexts.countdown(page.secondsLeft)}
                    </span>
                  )}
                  {page.warning !== null && (
                    <p className="summary__warning zuno-text-caption" role="alert">
                      {page.warning}
                    </p>
                  )}
                  <ul className="summary__terms" aria-label={ExchangeTexts.quoteTerms}>
                    {quote.terms.map((term, i) => (
                      <li key={`${page.flagsGeneration}-${i}`} className="summary__term">
                        <ZunoCheckboxRoundBox
                          value={page.flags[i] ?? false}
                          onChanged={(value) =>
                            setPage((p) => ({ ...p, flags: p.flags.map((f, j) => (j === i ? value : f)) }))
                          }
                          label={
                            term.spans && term.spans.length > 0 ? (
                              <MultiLinkableText
                                parts={richText(term.spans)}
                                textAlign="start"
                                padding={EdgeInsets.zero}
                                style={{ ...bodyStyle, color: 'var(--zuno-neutral1)' }}
                                linkStyle={{ ...bodyStyle, color: 'var(--zuno-m-link, var(--zuno-blue2))' }}
                              />
                            ) : (
                              <span className="trading-visually-hidden">
                                {ExchangeTexts.termWithoutText(i + 1)}
                              </span>
                            )
                          }
                        />
                      </li>
                    ))}
                  </ul>
                </CardRoundedBorder>
                {quote.footer && (
                  <MultiLinkableText
                    key={quote.offerId}
                    parts={richText(quote.footer.spans)}
                    textAlign="start"
                    style={{ fontSize: 12, fontWeight: 400, color: 'var(--zuno-slate1)' }}
                    linkStyle={{
                      fontSize: 12,
                      fontWeight: 400,
                      color: 'var(--zuno-m-link, var(--zuno-blue2))',
                    }}
                  />
                )}
                <PartnerLogo quote={quote} />
              </div>
            )
          }
        />
      </div>
      {waitingLayer && (
        <div
          ref={layer}
          tabIndex={-1}
          className={opaque ? 'summary__waiting summary__waiting--opaque' : 'summary__waiting'}
          role="status"
          aria-label={page.waiting ? ExchangeTexts.placingOrder : ExchangeTexts.quoting}
        >
          <ZunoProgressIndicator strokeWidth={4} color={opaque ? 'var(--zuno-blue2)' : '#FFFFFF'} />
          {page.waiting && (
            <div className="summary__waiting-logo">
              <PartnerLogo quote={quote} />
            </div>
          )}
        </div>
      )}
    </div>
  );
}
