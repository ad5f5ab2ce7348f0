/*
 * Checks the extras of the 'summary' route and hands them to a placeholder entry for
 * ExchangeSummaryPage. The map is read first; then `offer` is tested against the UserOffer class
 * and `pageType` against the values of its enum.
 */
import { logger } from '@core/logging/logger';
import { asMap, cast, isEnumValue, isInstance } from '@core/navigation/route-extras';
import { ExchangeSummaryPageType, UserOffer } from '../../domain/entities/exchange';
import { describeValue } from '../placeholder/describe-value';
import { NAVIGATE, placeholder, tradingRoute } from '../placeholder/placeholder-route';

export default tradingRoute('summary', (m) => {
  logger.info(`route 'summary', extra: ${describeValue(m.extra)}`);
  const extra = asMap(m.extra, 'summary');
  const offer = cast(extra.offer, isInstance(UserOffer), 'offer');
  const pageType = cast(extra.pageType, isEnumValue(Object.values(ExchangeSummaryPageType)), 'pageType');
  return placeholder(
    'ExchangeSummaryPage',
    m,
    [
      ['offer', offer],
      ['pageType', pageType],
      ['navigate', NAVIGATE],
    ],
    { cubits: ['OfferCubit', 'TimerCubit'] },
  );
});
