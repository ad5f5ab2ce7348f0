import type { ReactNode } from 'react';
import { ZunoHalfWidthButtonContainer } from '@dls';
import type { OfferInfo } from '../../domain/entities/exchange';
import { ExchangeTexts } from '../../texts/exchange';
import { SummaryTexts } from './summary-texts';

/** "Compra ora" or "Vendi ora" with the total: blocked (no handler) while the order cannot go. */
export function ConfirmBarSection(props: {
  quote: OfferInfo;
  buy: boolean;
  onConfirm: (() => void) | null;
}): ReactNode {
  return (
    <ZunoHalfWidthButtonContainer
      primaryText={props.buy ? ExchangeTexts.buyNow : ExchangeTexts.sellNow}
      amount={SummaryTexts.total(props.quote)}
      amountLabel={ExchangeTexts.total}
      alignAmount="left"
      onPrimary={props.onConfirm}
    />
  );
}
