/*
 * Reads the offer and the page type out of the route's extras, then builds the summary page around
 * two cubits. The connector creates both and passes them down as props, so the quote and its
 * countdown are driven through the same two instances for as long as the page keeps them.
 */
import type { ReactNode } from 'react';
import { NavigateToNativeMethodChannelToken } from '@core/channels/channels';
import { useLocator } from '@core/di/locator-context';
import { logger } from '@core/logging/logger';
import { asMap, cast, isEnumValue, isInstance } from '@core/navigation/route-extras';
import { usePageCubit } from '@core/state/cubit-react';
import { ExchangeSummaryPageType, UserOffer } from '../../domain/entities/exchange';
import { createOfferCubit } from '../exchange/create-offer-cubit';
import { TimerCubit } from '../exchange/timer-cubit';
import { describeValue } from '@core/logging/describe-value';
import { tradingRoute } from '../placeholder/placeholder-route';
import { ExchangeSummaryPage } from './exchange-summary-page';
import '../exchange/exchange.css';

/** The summary's cubits: a fresh quote of the offer asked at once, and the countdown of the quotes. */
export function ExchangeSummaryPageConnector(props: {
  offer: UserOffer;
  pageType: ExchangeSummaryPageType;
}): ReactNode {
  const locator = useLocator();
  // The second callback asks for the first quote. Its promise is dropped on purpose: the answer is
  // read from the cubit's states.
  const offerCubit = usePageCubit(
    () => createOfferCubit(locator),
    (c) => void c.makeOffer(props.offer),
  );
  // No start callback here: the countdown needs a quote's validity, which useSummaryQuote gives to
  // startTimer as each quote comes in.
  const timerCubit = usePageCubit(() => new TimerCubit());
  return (
    <ExchangeSummaryPage
      offerCubit={offerCubit}
      timerCubit={timerCubit}
      offer={props.offer}
      pageType={props.pageType}
      navigateToNative={locator.get(NavigateToNativeMethodChannelToken)}
    />
  );
}

export default tradingRoute('summary', (m) => {
  logger.info(`route 'summary', extra: ${describeValue(m.extra)}`);
  const extra = asMap(m.extra, 'summary');
  const offer = cast(extra.offer, isInstance(UserOffer), 'offer');
  const pageType = cast(extra.pageType, isEnumValue(Object.values(ExchangeSummaryPageType)), 'pageType');
  return <ExchangeSummaryPageConnector offer={offer} pageType={pageType} />;
});
