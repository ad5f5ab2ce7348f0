import { useEffect, useRef, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';
import { useBackHandler, useNavigator } from '@core/navigation';
import { useCubitListener } from '@core/state/cubit-react';
import {
  AssetType,
  ExchangeSummaryPageType,
  OfferType,
  UserOffer,
  type OfferInfo,
} from '../../domain/entities/exchange';
import { convertToPointSeparator } from '../../domain/formatters/string-ext';
import { TradingPaths } from '../../trading-paths';
import { ZunoErrorReturnBehavior } from '../error/zuno-error-return-behavior';
import type { OfferCubit } from '../exchange/offer-cubit';
import type { TimerCubit } from '../exchange/timer-cubit';
import { partnerLogoImage } from './partner-logo';

/** What the summary draws, from the quote's and the countdown's states. */
export interface SummaryPageState {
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

const initial: SummaryPageState = {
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
 * The summary's quote: asked again when its countdown ends or on `requote`, with every term to tick again; the
 * order goes once, through `confirm`, and a failure leaves for the error page once.
 */
export function useSummaryQuote(props: {
  offerCubit: OfferCubit;
  timerCubit: TimerCubit;
  offer: UserOffer;
  pageType: ExchangeSummaryPageType;
}) {
  const { offerCubit, timerCubit, pageType } = props;
  const navigator = useNavigator();
  const [page, setPage] = useState<SummaryPageState>(initial);
  const shown = useRef<OfferInfo | null>(null);
  const confirming = useRef(false);
  const left = useRef(false);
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

  const fail = (error: unknown) => {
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

  useCountdown(timerCubit, setPage, confirming, requote);

  const { quote } = page;
  const canConfirm =
    quote !== null &&
    page.flags.every(Boolean) &&
    page.warning === null &&
    !page.waiting &&
    !page.loading &&
    !page.expired;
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
  const setFlag = (index: number, value: boolean) =>
    setPage((p) => ({ ...p, flags: p.flags.map((f, j) => (j === index ? value : f)) }));

  return { page, requote, setFlag, confirm: canConfirm ? confirm : null };
}

/** The countdown of the quote shown: its ring, its time left, and a new quote asked when it runs out. */
function useCountdown(
  timerCubit: TimerCubit,
  setPage: Dispatch<SetStateAction<SummaryPageState>>,
  confirming: RefObject<boolean>,
  requote: (manual: boolean) => void,
): void {
  // whether the countdown of the quote shown had time left: one that came already expired is not asked again by
  // itself, or a back end answering so would be asked without pause
  const live = useRef(false);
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
}
