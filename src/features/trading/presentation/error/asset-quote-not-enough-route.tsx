import { logger } from '@core/logging/logger';
import { cast, isNumber } from '@core/navigation/route-extras';
import { ZunoError, ZunoErrorAction } from '../../domain/errors/zuno-error';
import { CurrencyFormatter } from '../../domain/formatters/formatters';
import { describeValue } from '../placeholder/describe-value';
import { errorPlaceholder, partnerLogoFooter, tradingRoute } from '../placeholder/placeholder-route';
import { ZunoErrorReturnBehavior } from './zuno-error-return-behavior';

export default tradingRoute('assetQuoteNotEnough', (m) => {
  logger.info(`route 'error', extra: ${describeValue(m.extra)}`);
  const minimum = cast(m.extra, isNumber, 'minimum');
  const error = new ZunoError({
    code: '-999',
    title: 'Quote non sufficienti',
    description: `Potrai completare l'operazione quando le tue quote saranno pari o superiori a ${CurrencyFormatter.currencyWithDecimal(String(minimum))}`,
    action: ZunoErrorAction.pop(),
  });
  return errorPlaceholder(m, error, ZunoErrorReturnBehavior.goBack, partnerLogoFooter, null);
});
