/*
 * Formats a quote's amounts and price for display, each text computed from the given OfferInfo
 * alone.
 */
import { formatDecimal } from '@core/numbers';
import type { OfferInfo } from '../../domain/entities/exchange';
import { CommaFormatter, CurrencyFormatter } from '../../domain/formatters/formatters';
import { toDecimal } from '../../domain/formatters/string-ext';

/** The texts of the summary built from a quote. */
export const SummaryTexts = {
  total: (q: OfferInfo) => CurrencyFormatter.currencyWithDecimal(q.fiatAmount, { currency: '€' }),
  quantity: (q: OfferInfo) => `${CommaFormatter.fromDotToComma(q.assetAmount)} ${q.assetShortName}`,
  price: (q: OfferInfo) => `1 ${q.assetShortName} = ${formatDecimal(toDecimal(q.assetPrice), '##0.00')} €`,
  // The pattern fixes two fraction digits, while `quantity` passes the same amount through
  // CommaFormatter without a pattern.
  successAmount: (q: OfferInfo) => `${formatDecimal(toDecimal(q.assetAmount), '##0.00')} ${q.assetShortName}`,
};
