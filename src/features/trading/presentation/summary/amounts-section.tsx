/*
 * Draws the figures of a quote as a stack of labelled text sections, with no state of its own. All
 * values come from the quote, the side of the trade changes just the first label, and the info
 * button hands its click to the caller.
 */
import type { ReactNode } from 'react';
import { ZunoTextSection } from '@dls';
import type { OfferInfo } from '../../domain/entities/exchange';
import { ExchangeTexts } from '../../texts/exchange';
import { InfoPicture } from '../common/info-picture';
import { SummaryTexts } from './summary-texts';

/**
 * The quote card spreads this style into its terms and their links, so a change here restyles them
 * too.
 */
export const bodyStyle = { fontSize: 14, fontWeight: 400 } as const;

/** What the quote is: its value and quantity, the asset, the spread (with its information page) and the currency. */
export function AmountsSection(props: {
  quote: OfferInfo;
  buy: boolean;
  onSpreadInfo: () => void;
}): ReactNode {
  // The fallbacks below use ||, so an empty asset name, spread text or currency shows notAvailable
  // just as a null one does.
  const { quote } = props;
  return (
    <>
      <ZunoTextSection
        label={props.buy ? ExchangeTexts.buyValue : ExchangeTexts.sellValue}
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
            onClick={props.onSpreadInfo}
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
    </>
  );
}
