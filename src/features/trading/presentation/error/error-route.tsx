/*
 * Opens the error page from the route's extras, checking the type of each before use. Only the
 * error is required; the behaviour, the footer and its height may be absent.
 */
import { logger } from '@core/logging/logger';
import { asMap, cast, has, isEnumValue, isInstance, isNumber } from '@core/navigation/route-extras';
import { ZunoError } from '../../domain/errors/zuno-error';
import { describeValue } from '@core/logging/describe-value';
import { tradingRoute } from '../placeholder/placeholder-route';
import { ZunoErrorReturnBehavior, zunoErrorReturnBehaviors } from './zuno-error-return-behavior';
import { ZunoErrorConnector, isErrorFooterImage } from './zuno-error-page';

export default tradingRoute('error', (m) => {
  logger.info(`route 'error', extra: ${describeValue(m.extra)}`);
  const extra = asMap(m.extra, 'error');
  const error = cast(extra.error, isInstance(ZunoError), 'error');
  // A missing behaviour and a null one both mean leaving for the native app; another value must
  // belong to the known list.
  const behavior =
    extra.behavior == null
      ? ZunoErrorReturnBehavior.returnToNativeApp
      : cast(extra.behavior, isEnumValue(zunoErrorReturnBehaviors), 'behavior');
  // A footer given as null counts as none, so only a real value goes through the image check.
  const footer =
    has(extra, 'footer') && extra.footer != null ? cast(extra.footer, isErrorFooterImage, 'footer') : null;
  const footerHeight =
    has(extra, 'footerHeight') && extra.footerHeight != null
      ? cast(extra.footerHeight, isNumber, 'footerHeight')
      : null;
  return <ZunoErrorConnector error={error} behavior={behavior} footer={footer} footerHeight={footerHeight} />;
});
