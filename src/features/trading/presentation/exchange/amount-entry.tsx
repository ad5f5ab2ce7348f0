import { useRef, useState, type ReactNode } from 'react';
import { useLocator } from '@core/di/locator-context';
import { logger } from '@core/logging/logger';
import { useNavigator } from '@core/navigation';
import { formatDecimal } from '@core/numbers';
import { SingleFlight } from '@core/state/single-flight';
import { useCubitListener } from '@core/state/cubit-react';
import type { SessionEnding } from '@core/session/session-ending';
import { TextEditingController, ZunoAmountTextField, ZunoButton } from '@dls';
import {
  AssetType,
  ExchangeSummaryPageType,
  OfferType,
  UserOffer,
  type ExchangeAssetInfo,
  type OfferInfo,
} from '../../domain/entities/exchange';
import { ShareType } from '../../domain/entities/share-type';
import { CurrencyFormatter } from '../../domain/formatters/formatters';
import { readExchangeAmount, type TypedExchangeAmount } from '../../domain/formatters/exchange-amount';
import { toDecimal, toDouble } from '../../domain/formatters/string-ext';
import { AssetDetailCacheToken } from '../../tokens';
import { TradingPaths } from '../../trading-paths';
import { ExchangeTexts } from '../../texts/exchange';
import { PoweredByKoravent, PoweredByKoraventWithFinancialServices } from '../common/powered-by-koravent';
import { isUnauthorized } from '../common/unauthorized';
import type { ZunoError } from '../../domain/errors/zuno-error';
import { ExchangeHelper } from './exchange-helper';
import type { OfferCubit } from './offer-cubit';

export const SWAP_ICON = 59683;

/** What a page around the amount field may do with it (the sell page's quick chips). */
export interface AmountEntryActions {
  /** Writes a text in the field as the user sees it and asks a quote for `amount` on `side`. */
  quote(text: string, amount: string, side: AssetType): void;
}

interface EntryState {
  readonly loading: boolean;
  readonly quote: OfferInfo | null;
  readonly canProceed: boolean;
  readonly bottomText: string | null;
}

/** What the page keeps of the typing between taps, read and written in the handlers only. */
class TypedMemo {
  private askedText = '';
  private refusedText = false;

  /** The field's text when the last amount was asked: the field reports a text a second after the last keystroke. */
  get asked(): string {
    return this.askedText;
  }

  /** The field holds a text that is not an amount: a quote asked before it no longer opens the way on. */
  get refused(): boolean {
    return this.refusedText;
  }

  ask(text: string): void {
    this.askedText = text;
    this.refusedText = false;
  }

  refuse(): void {
    this.refusedText = true;
  }

  /** Forgets a refusal; whether there was one. */
  forgetRefusal(): boolean {
    const was = this.refusedText;
    this.refusedText = false;
    return was;
  }
}

/** Why a typed text is not asked about. */
function refusalText(kind: Extract<TypedExchangeAmount['kind'], 'negative' | 'notAnAmount'>): string {
  return kind === 'negative' ? ExchangeTexts.amountNegative : ExchangeTexts.amountInvalid;
}

/**
 * The amount of a buy or a sale, typed in euros or in units: each pause in typing asks a quote and the converted
 * value shows under the field; "Prosegui" opens the summary with the last amount asked, once however often it is
 * tapped. A refused quote shows its text in red and blocks going on; one for an expired session ends the session
 * through the host. A text that is not an amount (or a negative one) asks nothing and says why.
 */
export function AmountEntry(props: {
  offerCubit: OfferCubit;
  assetInfo: ExchangeAssetInfo;
  offerType: OfferType;
  minimumLabel: string;
  minimum: string;
  /** The owned quantity (sale), shown when the amount exceeds it. */
  fallbackQuantity: number | null;
  sessionEnding: SessionEnding;
  /** Drawn between the field and the minimum (the sale's quick chips). */
  renderBelowField?: (actions: AmountEntryActions) => ReactNode;
  /** The sale keeps the swap while a quote is on its way; the purchase does not. */
  swapWhileLoading?: boolean;
}): ReactNode {
  const { offerCubit, assetInfo } = props;
  const navigator = useNavigator();
  const locator = useLocator();
  const [controller] = useState(() => new TextEditingController());
  const [side, setSide] = useState<AssetType>(AssetType.fiat);
  const [error, setError] = useState<ZunoError | null>(null);
  const helper = new ExchangeHelper(side, assetInfo, error);
  const [entry, setEntry] = useState<EntryState>({
    loading: false,
    quote: null,
    canProceed: false,
    bottomText: null,
  });
  const [lastOffer, setLastOffer] = useState<UserOffer | null>(null);
  const [typed] = useState(() => new TypedMemo());
  // "Prosegui" leads to one summary at a time: taps before it opens, or while it is open, do nothing
  const [leaving] = useState(() => new SingleFlight());
  const ended = useRef(false);

  useCubitListener(offerCubit, (state) => {
    const expired =
      (state.kind === 'error' || state.kind === 'confirmationError') && isUnauthorized(state.error);
    if (typed.refused && state.kind !== 'loading' && !expired) {
      setEntry((e) => ({ ...e, loading: false }));
      return;
    }
    switch (state.kind) {
      case 'loading':
        setError(null);
        setEntry((e) => ({ ...e, loading: true, bottomText: null, canProceed: false }));
        break;
      case 'dataAvailable':
        setEntry((e) => ({ ...e, loading: false, quote: state.offerInfo, canProceed: true }));
        break;
      case 'warning':
        setEntry((e) => ({
          ...e,
          loading: false,
          quote: state.offerInfo,
          bottomText: state.warning,
          canProceed: false,
        }));
        break;
      case 'error':
      case 'confirmationError':
        if (isUnauthorized(state.error)) {
          if (!ended.current) {
            ended.current = true;
            props.sessionEnding.endExpiredSession();
          }
          return;
        }
        setError(state.error);
        setEntry((e) => ({ ...e, loading: false, bottomText: state.error.description, canProceed: false }));
        break;
      default:
        break;
    }
  });

  const send = (amount: string, side: AssetType) => {
    const offer = new UserOffer(props.offerType, 1, assetInfo.id, amount, side);
    if (props.offerType === OfferType.sell) {
      logger.info(
        `Make offer, type: ${offer.type}, assetId: ${offer.assetId}, amount: ${offer.amount}, offertype: ${offer.amountDefinedFor}`,
      );
    }
    typed.ask(controller.text);
    setLastOffer(offer);
    void offerCubit.makeOffer(offer);
  };

  const refuse = (kind: 'negative' | 'notAnAmount') => {
    typed.refuse();
    setError(null);
    // the quote held was for another text: the line goes back to the unit price
    setEntry((e) => ({
      ...e,
      loading: false,
      quote: null,
      canProceed: false,
      bottomText: refusalText(kind),
    }));
  };

  const askedAmount = (): string | null => {
    const read = readExchangeAmount(typed.asked);
    return read.kind === 'amount' ? read.wire : null;
  };

  // checked here, not on the next render: the cubit's state and the lock change in the tap itself
  const proceed = (offer: UserOffer) =>
    void leaving.run(async () => {
      if (offerCubit.state.kind !== 'dataAvailable') return;
      const read = readExchangeAmount(controller.text);
      switch (read.kind) {
        case 'negative':
        case 'notAnAmount':
          refuse(read.kind);
          return;
        case 'amount': {
          // typed in the last second and not asked yet: it is asked now, and "Prosegui" goes on with its quote
          const last = askedAmount();
          if (last === null || toDouble(read.wire) !== toDouble(last)) {
            send(read.wire, helper.assetType);
            return;
          }
          break;
        }
        case 'empty':
          break;
      }
      await navigator.push(TradingPaths.summary, { offer, pageType });
    });

  const onText = (text: string) => {
    const read = readExchangeAmount(text);
    switch (read.kind) {
      case 'empty':
        if (typed.forgetRefusal()) {
          // what was refused is gone; nothing was asked since, so "Prosegui" stays off
          setEntry((e) => ({ ...e, bottomText: null }));
          return;
        }
        // an emptied field shows zero and asks nothing: "Prosegui" and the last amount stay as they were
        setEntry((e) => (e.quote ? { ...e, quote: { ...e.quote, fiatAmount: '0', assetAmount: '0' } } : e));
        return;
      case 'negative':
      case 'notAnAmount':
        refuse(read.kind);
        return;
      case 'amount':
        send(read.wire, helper.assetType);
        return;
    }
  };

  const swap = () => {
    const next = side === AssetType.fiat ? AssetType.asset : AssetType.fiat;
    setSide(next);
    const quote = entry.quote;
    if (!quote) return;
    const raw = next === AssetType.asset ? quote.assetAmount : quote.fiatAmount;
    controller.setText(formatDecimal(toDecimal(raw || '0'), '##0.00'));
    send(raw || '0', next);
  };

  const actions: AmountEntryActions = {
    quote(text, amount, wanted) {
      if (side !== wanted) setSide(wanted);
      controller.setText(text);
      send(amount, wanted);
    },
  };

  const metal = locator.get(AssetDetailCacheToken).shareType === ShareType.metal;
  const pageType =
    props.offerType === OfferType.buy ? ExchangeSummaryPageType.buy : ExchangeSummaryPageType.sell;
  return (
    <div className="exchange-entry">
      <div className="exchange-entry__top">
        <ZunoAmountTextField
          title={helper.amountTitle}
          currency={helper.mainCurrency}
          conversion={helper.conversionValuesFrom(entry.quote, props.fallbackQuantity)}
          bottomText={entry.bottomText ?? undefined}
          bottomTextIsError={entry.bottomText != null ? true : undefined}
          conversionLoading={entry.loading}
          controller={controller}
          onChanged={onText}
          leftButton={{
            icon: SWAP_ICON,
            onPressed: entry.loading && !props.swapWhileLoading ? undefined : swap,
            semanticLabel: ExchangeTexts.swap,
          }}
        />
        {props.renderBelowField?.(actions)}
        <p className="exchange-entry__minimum">
          <span className="zuno-text-caption">{props.minimumLabel}</span>
          <span className="zuno-text-captionMedium">
            {CurrencyFormatter.currencyWithDecimal(props.minimum)}
          </span>
        </p>
      </div>
      <div className="exchange-entry__bottom">
        {metal ? <PoweredByKoravent /> : <PoweredByKoraventWithFinancialServices />}
        <ZunoButton
          text={ExchangeTexts.proceed}
          height={48}
          onPressed={entry.canProceed && lastOffer ? () => proceed(lastOffer) : null}
        />
      </div>
    </div>
  );
}
