/*
 * Puts the summary page together from its sections and switches between three views: waiting,
 * quote and success. useSummaryQuote owns the quote, the flags and the order, and hands back the
 * page state with the actions that the sections call. While a quote is loading or an order is
 * placed, a layer covers the frame, which turns inert, and the keyboard focus moves to the layer
 * and back. A completed order replaces the whole page with the success section.
 */
import { useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import type { NavigateToNativeMethodChannel } from '@core/channels/channels';
import { useNavigator } from '@core/navigation';
import { guardUrl } from '@core/security/url-guard';
import { Faq, spanToHtml } from '../../domain/entities/content';
import { ExchangeSummaryPageType, type OfferInfo, type UserOffer } from '../../domain/entities/exchange';
import { ShareType } from '../../domain/entities/share-type';
import { cleanFromHtmlTags } from '../../domain/formatters/string-ext';
import { TradingPaths } from '../../trading-paths';
import { ExchangeTexts } from '../../texts/exchange';
import { ZunoTradingScaffold } from '../common/zuno-trading-scaffold';
import type { OfferCubit } from '../exchange/offer-cubit';
import type { TimerCubit } from '../exchange/timer-cubit';
import { AmountsSection } from './amounts-section';
import { ConfirmBarSection } from './confirm-bar-section';
import { DisclaimersSection } from './disclaimers-section';
import { QuoteSection } from './quote-section';
import { SuccessSection } from './success-section';
import { richTextOf } from './summary-links';
import { useSummaryQuote } from './summary-quote';
import { WaitingLayerSection } from './waiting-layer-section';

/** The spread's information page: its first part as title, the others as HTML with only the links the guard took. */
export function spreadFaq(quote: OfferInfo | null): Faq {
  // A null quote gives no spans, and so a page with empty title and content.
  const spans = quote?.spread.spans ?? [];
  const [first, ...rest] = spans;
  const content = rest
    .map((span) => {
      // A span without a link skips the guard; one whose link is refused keeps its text and loses
      // the link.
      const href = span.href == null ? null : guardUrl(span.href);
      return spanToHtml({ ...span, href });
    })
    .join('');
  // No quote counts as metal here: both give v1, all other assets v2.
  const version = !quote || quote.assetType === ShareType.metal ? 'v1' : 'v2';
  return Faq.create(first ? cleanFromHtmlTags(first.text) : '', content, version);
}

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
  const { navigateToNative } = props;
  const navigator = useNavigator();
  const { page, requote, setFlag, confirm } = useSummaryQuote(props);
  const frame = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  const buy = props.pageType === ExchangeSummaryPageType.buy;
  const { quote } = page;
  const waitingLayer = page.loading || page.waiting;
  // This hook has to stay above the success return, since React needs the same hooks in the same
  // order on each render.
  useInertWhileWaiting(waitingLayer, frame, layer);

  // The quote is checked as well because the success section draws its content from it.
  if (page.showResult && quote) {
    return <SuccessSection quote={quote} buy={buy} onBack={() => navigator.go(TradingPaths.root)} />;
  }

  const richText = richTextOf(navigator, navigateToNative, quote);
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
              <ConfirmBarSection quote={quote} buy={buy} onConfirm={confirm} />
            )
          }
          body={
            quote === null ? null : (
              <div className="summary__content">
                <AmountsSection
                  quote={quote}
                  buy={buy}
                  onSpreadInfo={() => void navigator.push(TradingPaths.info, spreadFaq(quote))}
                />
                <QuoteSection
                  quote={quote}
                  page={page}
                  richText={richText}
                  onRequote={() => requote(true)}
                  onFlag={setFlag}
                />
                <DisclaimersSection quote={quote} richText={richText} />
              </div>
            )
          }
        />
      </div>
      {waitingLayer && <WaitingLayerSection ref={layer} quote={quote} placing={page.waiting} />}
    </div>
  );
}

/** The page under the waiting layer is inert: its focus moves to the layer, and comes back when it leaves. */
function useInertWhileWaiting(
  waiting: boolean,
  frame: RefObject<HTMLElement | null>,
  layer: RefObject<HTMLElement | null>,
): void {
  // Holds the element to return to; null when the focus was outside the frame, as on a first load.
  const focusBefore = useRef<HTMLElement | null>(null);
  // A layout effect runs after the layer is in the document but before the paint, so its ref is
  // set and the focus moves without a visible gap.
  useLayoutEffect(() => {
    if (waiting) {
      const active = document.activeElement;
      focusBefore.current = active instanceof HTMLElement && frame.current?.contains(active) ? active : null;
      layer.current?.focus({ preventScroll: true });
      // Restoring is left to the run in which waiting turns false. Going from loading straight to
      // placing changes no dependency, so the stored element is kept.
      return;
    }
    const before = focusBefore.current;
    focusBefore.current = null;
    // The focus counts as lost when it sits on the body or nowhere; if something else has taken it
    // meanwhile, it is left there.
    const lost = document.activeElement === null || document.activeElement === document.body;
    // The stored element may be gone by now: the confirm bar, for example, is removed while a
    // quote loads, and its old button cannot take the focus.
    if (before?.isConnected && lost) before.focus({ preventScroll: true });
  }, [waiting, frame, layer]);
}
