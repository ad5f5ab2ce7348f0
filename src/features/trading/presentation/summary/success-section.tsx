/*
 * Draws the outcome of a placed order from the quote alone: the formatted amount and total go into
 * a subtitle picked by `buy`, and the primary button hands control back through `onBack`. It keeps
 * no state, so equal props give an equal screen.
 */
import type { ReactNode } from 'react';
import { LoadImage, ResultRoute, ResultState } from '@dls';
import type { OfferInfo } from '../../domain/entities/exchange';
import { StringResources } from '../../domain/formatters/string-resources';
import { ExchangeTexts } from '../../texts/exchange';
import { partnerLogoImage } from './partner-logo';
import { SummaryTexts } from './summary-texts';

/** The order placed: what was bought or sold, for how much, and the way back to the dashboard. */
export function SuccessSection(props: { quote: OfferInfo; buy: boolean; onBack: () => void }): ReactNode {
  const { quote, buy } = props;
  // Can be missing: the bottom image is then left undefined, while its height of 100 is passed all
  // the same.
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
      onPrimary={props.onBack}
      bottomImage={
        logo ? <LoadImage path={logo.image} package={logo.package} height={100} fit="contain" /> : undefined
      }
      bottomImageHeight={100}
      showAppBar
      showClose
    />
  );
}
