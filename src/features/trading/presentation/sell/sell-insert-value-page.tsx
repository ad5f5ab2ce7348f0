/*
 * Shows the page where the amount of a sale is typed or picked with a chip. The shared amount
 * entry does the typing, the limits and the quoting through the offer cubit; this page configures
 * it for selling and places the chips below its field. A tapped chip is turned into a part of the
 * owned quantity by exact decimal arithmetic and passed back to the entry through its quote
 * action.
 */
import { useState, type ReactNode } from 'react';
import { useLocator } from '@core/di/locator-context';
import { useNavigator } from '@core/navigation';
import { decimalOf } from '@core/numbers';
import type { SessionEnding } from '@core/session/session-ending';
import { ZunoChipStack, type ChipData } from '@dls';
import { InfoHelpDto } from '../../domain/entities/content';
import { AssetType, OfferType, type ExchangeAssetInfo } from '../../domain/entities/exchange';
import { multiplyDecimals } from '../../domain/entities/sell-check';
import { ShareType } from '../../domain/entities/share-type';
import { convertToPointSeparator } from '../../domain/formatters/string-ext';
import { AssetDetailCacheToken } from '../../tokens';
import { TradingPaths } from '../../trading-paths';
import { ExchangeTexts } from '../../texts/exchange';
import { SellTexts } from '../../texts/sell';
import { ZunoTradingScaffold } from '../common/zuno-trading-scaffold';
import { AmountEntry } from '../exchange/amount-entry';
import type { OfferCubit } from '../exchange/offer-cubit';

export const SELL_INFO_KEY = 'trading/transaction/sell/info';
export const SELL_ALL = 'Vendi tutto';
/**
 * The numbers become the chip labels, and chipAmountText reads them back from there, so a label
 * must stay a number followed by a percent sign.
 */
const PERCENTAGES = [10, 20, 30, 40] as const;

export const initialSellChips = (): ChipData[] => [
  { label: SELL_ALL, selected: false },
  ...PERCENTAGES.map((p) => ({ label: `${p}%`, selected: false })),
];

/**
 * The part of the owned quantity a chip stands for, as the field shows it: the plain decimal with a comma
 * ("Vendi tutto" of 0.5 is "0,5", its 10 % "0,05"). Computed on exact decimals, never on doubles.
 */
export function chipAmountText(label: string, quantity: number): string {
  // "40%" gives 40; a label that is no number gives NaN, which the check below turns into "0".
  const percentage = label === SELL_ALL ? 100 : Number(label.replace('%', ''));
  const owned = decimalOf(quantity);
  if (owned === null || !Number.isFinite(percentage)) return '0';
  // The percentage enters as hundredths, 40 being 0.40. BigInt throws on NaN and on fractions,
  // hence the finite check before it and the truncation here.
  const share = multiplyDecimals(owned, { negative: false, units: BigInt(Math.trunc(percentage)), scale: 2 });
  // Padding guarantees a digit before the comma: 10% of 0.5 is 50 at scale 3, padded to 0050,
  // which splits into 0 and 050.
  const digits = share.units.toString().padStart(share.scale + 1, '0');
  // Scale 0 needs its own case here and below, because slice(0, -0) returns an empty string and
  // slice(-0) the whole one.
  const whole = share.scale === 0 ? digits : digits.slice(0, -share.scale);
  const fraction = share.scale === 0 ? '' : digits.slice(-share.scale).replace(/0+$/, '');
  // The comma appears only with a fraction left after trimming, so 100% of 3 is "3" and not "3,".
  return `${share.negative ? '-' : ''}${whole}${fraction ? `,${fraction}` : ''}`;
}

/** "Vendi <asset>": the amount of the sale, typed or picked with a chip, quoted live as the purchase is. */
export function SellPageInsertValue(props: {
  asset: ExchangeAssetInfo;
  /**
   * The owned quantity, on which the chips are computed and which the amount entry also gets as
   * its fallback.
   */
  quantity: number;
  offerCubit: OfferCubit;
  sessionEnding: SessionEnding;
}): ReactNode {
  const { asset, quantity } = props;
  const navigator = useNavigator();
  const locator = useLocator();
  const [chips, setChips] = useState<readonly ChipData[]>(initialSellChips);
  // The share type comes from the shared cache and not from the asset, so it has to be set before
  // this page renders; it only affects the help content.
  const metal = locator.get(AssetDetailCacheToken).shareType === ShareType.metal;

  return (
    <ZunoTradingScaffold
      title={SellTexts.title(asset.shortName)}
      showBack
      hideAppBar={false}
      resizeToAvoidBottomInset
      onInfo={() => void navigator.push(TradingPaths.cmsContent, new InfoHelpDto(SELL_INFO_KEY, metal))}
      body={
        <AmountEntry
          offerCubit={props.offerCubit}
          assetInfo={asset}
          offerType={OfferType.sell}
          minimumLabel={ExchangeTexts.sellMinimum}
          minimum={asset.minSell}
          fallbackQuantity={quantity}
          sessionEnding={props.sessionEnding}
          swapWhileLoading
          renderBelowField={(actions) => (
            <div className="sell-amount__chips">
              <h2 className="sell-amount__choose">{SellTexts.chooseAmount}</h2>
              <div role="group" aria-label={SellTexts.chooseAmount}>
                <ZunoChipStack
                  chips={chips}
                  onTap={(label) => {
                    // The labels serve as keys, so exactly the tapped chip ends up selected.
                    setChips((list) => list.map((c) => ({ ...c, selected: c.label === label })));
                    const text = chipAmountText(label, quantity);
                    // One computed text goes out twice, with a comma for the field and with a
                    // point for the quote. Passing the asset type makes it a quantity even when
                    // the field was showing euros.
                    actions.quote(text, convertToPointSeparator(text), AssetType.asset);
                  }}
                />
              </div>
            </div>
          )}
        />
      }
    />
  );
}
