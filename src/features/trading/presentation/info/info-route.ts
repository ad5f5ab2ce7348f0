/*
 * Casts the route's extra to a Faq and answers with a placeholder of the information dialog.
 * Version 'v1' names the plain logo, 'v2' the financial-services one, and any other version gives
 * null.
 */
import { logger } from '@core/logging/logger';
import { cast } from '@core/navigation/route-extras';
import { Faq } from '../../domain/entities/content';
import { placeholder, tradingRoute } from '../placeholder/placeholder-route';

export default tradingRoute('info', (m) => {
  const faq = cast(m.extra, Faq.is, 'Faq');
  const bottomWidget =
    faq.version === 'v1'
      ? 'PoweredByKoravent'
      : faq.version === 'v2'
        ? 'PoweredByKoraventWithFinancialServices'
        : null;
  const page = placeholder('InfoDialog', m, [
    ['title', faq.title],
    ['body', faq.content],
    ['bottomWidget', bottomWidget],
    ['backgroundColor', 'neutral3'],
  ]);
  logger.info("route 'info'");
  return page;
});
