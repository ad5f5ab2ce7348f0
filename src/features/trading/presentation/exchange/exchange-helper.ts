import { ConversionPair, ConversionValue } from '@dls';
import { AssetType, type ExchangeAssetInfo, type OfferInfo } from '../../domain/entities/exchange';
import type { ZunoError } from '../../domain/errors/zuno-error';
import { toDouble } from '../../domain/formatters/string-ext';

const AMOUNT_PATTERN = '##0.00######';
const EMPTY_AMOUNT = '--,--';

export const LESS_THAN_ONE_EURO = 'ERRTRDTRA006';
export const OVER_OWN_BALANCE: readonly string[] = ['ERRTRDTRA016', 'ERRTRDTRA021', 'ERRTRDTRA009'];

/**
 * What the amount pages share: the side the amount is typed in (euros or units), the asset, the last quote error,
 * and the conversion line under the amount.
 */
export class ExchangeHelper {
  constructor(
    public assetType: AssetType,
    public assetInfo: ExchangeAssetInfo,
    public error: ZunoError | null = null,
  ) {}

  get amountTitle(): string {
    return this.assetType === AssetType.fiat ? 'Importo' : 'Quantità';
  }

  get mainCurrency(): string {
    return this.assetType === AssetType.fiat ? '€' : this.assetInfo.shortName;
  }

  get isLessThan1EuroError(): boolean {
    return this.error?.code === LESS_THAN_ONE_EURO;
  }

  get hasReachedOverExceededOwnBalance(): boolean {
    return this.error !== null && OVER_OWN_BALANCE.includes(this.error.code);
  }

  /** The side the other way round. */
  flip(): void {
    this.assetType = this.assetType === AssetType.fiat ? AssetType.asset : AssetType.fiat;
  }

  /** The line under the amount: the quote converted, the owned quantity, the unit price, or "--,--". */
  conversionValuesFrom(quote: OfferInfo | null, fallbackQuantity: number | null): ConversionPair {
    const symbol = this.assetInfo.shortName;
    if (this.isLessThan1EuroError)
      return new ConversionPair(new ConversionValue(undefined, `${EMPTY_AMOUNT} ${symbol}`));
    if (this.hasReachedOverExceededOwnBalance) {
      return fallbackQuantity === null
        ? new ConversionPair(new ConversionValue(undefined, `${EMPTY_AMOUNT} ${symbol}`))
        : new ConversionPair(new ConversionValue(fallbackQuantity, symbol));
    }
    if (quote && this.error === null) {
      return this.assetType === AssetType.fiat
        ? new ConversionPair(
            new ConversionValue(toDouble(quote.assetAmount), quote.assetShortName, AMOUNT_PATTERN),
          )
        : new ConversionPair(new ConversionValue(toDouble(quote.fiatAmount), '€', AMOUNT_PATTERN));
    }
    return new ConversionPair(
      new ConversionValue(1, symbol),
      new ConversionValue(toDouble(this.assetInfo.stockValue), '€', AMOUNT_PATTERN),
    );
  }
}
