/*
 * Draws the price row, the warning and the list of terms in one card, holding no state. The page
 * state supplies the countdown, the warning and the ticked flags, while the quote supplies the
 * price and the terms. Taps go back up through onRequote and onFlag.
 */
import type { ReactNode } from 'react';
import { EdgeInsets, MultiLinkableText, ZunoCheckboxRoundBox } from '@dls';
import type { OfferInfo } from '../../domain/entities/exchange';
import { ExchangeTexts } from '../../texts/exchange';
import { CardRoundedBorder } from '../common/containers';
import { bodyStyle } from './amounts-section';
import { CountdownRing } from './countdown-ring';
import type { RichText } from './summary-links';
import type { SummaryPageState } from './summary-quote';
import { SummaryTexts } from './summary-texts';

/** The quote's card: its price with the countdown and "Aggiorna", its warning, and the terms to tick. */
export function QuoteSection(props: {
  quote: OfferInfo;
  page: SummaryPageState;
  richText: RichText;
  /**
   * The whole price row is the button, not just its "Aggiorna" text, and its aria-label replaces
   * the inner texts for screen readers.
   */
  onRequote: () => void;
  /**
   * The index is the term's position in quote.terms, the same one used to read page.flags.
   */
  onFlag: (index: number, value: boolean) => void;
}): ReactNode {
  // Terms are keyed by flagsGeneration and index: when the generation goes from 1 to 2, key 1-0
  // becomes 2-0 and the checkbox is mounted afresh. A flag not yet present reads as unticked. The
  // countdown text is tested against null, so 0 seconds is still announced in the markup. A term
  // without spans gets a hidden label counted from one, so index 0 is term 1.
  const { quote, page } = props;
  return (
    <CardRoundedBorder>
      <button
        type="button"
        className="summary__price-row"
        aria-label={ExchangeTexts.updateLabel(SummaryTexts.price(quote))}
        onClick={props.onRequote}
      >
        <CountdownRing progress={page.progress} phase={page.phase} refreshing={page.refreshing} />
        <span className="summary__price zuno-text-captionMedium">{SummaryTexts.price(quote)}</span>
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
              onChanged={(value) => props.onFlag(i, value)}
              label={
                term.spans && term.spans.length > 0 ? (
                  <MultiLinkableText
                    parts={props.richText(term.spans)}
                    textAlign="start"
                    padding={EdgeInsets.zero}
                    style={{ ...bodyStyle, color: 'var(--zuno-neutral1)' }}
                    linkStyle={{ ...bodyStyle, color: 'var(--zuno-m-link, var(--zuno-blue2))' }}
                  />
                ) : (
                  <span className="trading-visually-hidden">{ExchangeTexts.termWithoutText(i + 1)}</span>
                )
              }
            />
          </li>
        ))}
      </ul>
    </CardRoundedBorder>
  );
}
