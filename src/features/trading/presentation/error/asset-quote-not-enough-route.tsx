/*
 * Opens the error page for a holding too small to sell, with the minimum written into its text.
 * The route reads that minimum from its extra, builds the error and shows it with the partner's
 * logo, set to go back one page.
 */
import { logger } from '@core/logging/logger';
import { cast, isNumber } from '@core/navigation/route-extras';
import { ZunoError, ZunoErrorAction } from '../../domain/errors/zuno-error';
import { CurrencyFormatter } from '../../domain/formatters/formatters';
import { describeValue } from '@core/logging/describe-value';
import { partnerLogoFooter, tradingRoute } from '../placeholder/placeholder-route';
import { ZunoErrorReturnBehavior } from './zuno-error-return-behavior';
import { ACKNOWLEDGE_CODE, ZunoErrorConnector } from './zuno-error-page';

/** The error of a position below the asset's minimum sale. */
export function quoteNotEnoughError(minimum: number): ZunoError {
  // The minimum is turned into text first because the formatter takes a string: 5 goes in as "5".
  return new ZunoError({
    code: ACKNOWLEDGE_CODE,
    title: 'Quote non sufficienti',
    description: `Potrai completare l'operazione quando le tue quote saranno pari o superiori a ${CurrencyFormatter.currencyWithDecimal(String(minimum))}`,
    action: ZunoErrorAction.pop(),
  });
}

export default tradingRoute('assetQuoteNotEnough', (m) => {
  // Logged before the check, so that an extra of the wrong type is still on record.
  logger.info(`route 'error', extra: ${describeValue(m.extra)}`);
  // The extra is the bare number, not a map.
  const minimum = cast(m.extra, isNumber, 'minimum');
  return (
    <ZunoErrorConnector
      error={quoteNotEnoughError(minimum)}
      behavior={ZunoErrorReturnBehavior.goBack}
      footer={partnerLogoFooter}
    />
  );
});
