/*
 * Renders the card with the wallet's value for one period, or an error text in its place. The
 * component holds no state: amount, period and visibility come in as props, and a choice in the
 * period sheet or a use of the toggle goes out through a callback, so the card changes only when
 * its parent passes new props. One flag, hasError, governs both halves: it takes the period
 * chooser out of the heading and swaps the amount and the toggle for the error text.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '@core/navigation';
import { FilterAccessory } from '@dls';
import { TradingTimeFrame, tradingTimeFrameLabel, tradingTimeFrames } from '../../domain/entities/dashboard';
import type { TrendEntity } from '../../domain/entities/share-type';
import { CurrencyFormatter, VariationFormatter } from '../../domain/formatters/formatters';
import { DashboardTexts } from '../../texts/dashboard';
import { AmountAndVariation } from '../common/amount-and-variation';
import { Wink } from '../common/wink';
import { chooseFromSheet } from './dashboard-sheet-code';

/** The labels of the period sheet, in the order it lists them. */
export const periodChoiceLabel: Readonly<Record<TradingTimeFrame, string>> = {
  [TradingTimeFrame.daily]: DashboardTexts.periodChoices.daily,
  [TradingTimeFrame.weekly]: DashboardTexts.periodChoices.weekly,
  [TradingTimeFrame.monthly]: DashboardTexts.periodChoices.monthly,
  [TradingTimeFrame.yearly]: DashboardTexts.periodChoices.yearly,
};

/** "Valore portafoglio": the wallet value for a period, the period chooser and the hide-amounts toggle. */
export function WalletAmount(props: {
  onPeriodSelected: (timeFrame: TradingTimeFrame) => void;
  visible: boolean;
  /**
   * Unformatted text: the currency formatter runs on it at render, so it must not arrive already
   * formatted.
   */
  amount: string;
  variation: string;
  trend: TrendEntity;
  timeFrame: TradingTimeFrame;
  onVisibilityChanged: (visible: boolean) => void;
  /**
   * When true, the amount, its variation, the trend and the visibility are not drawn; when false,
   * errorText is ignored.
   */
  hasError: boolean;
  errorText: string;
}): ReactNode {
  const navigator = useNavigator();
  const openPeriods = async () => {
    // Each period goes in as a label and value pair, so what comes back is the time frame itself
    // and no label has to be mapped back.
    const chosen = await chooseFromSheet(
      navigator,
      tradingTimeFrames.map((t) => [periodChoiceLabel[t], t] as const),
      { current: props.timeFrame, title: DashboardTexts.periodTitle, label: DashboardTexts.periodTitle },
    );
    // On undefined the parent is not called and the shown period stays.
    if (chosen !== undefined) props.onPeriodSelected(chosen);
  };
  return (
    <section className="trading-dashboard__card" aria-label={DashboardTexts.walletValue}>
      <FilterAccessory
        title={DashboardTexts.walletValue}
        rightAction={
          props.hasError
            ? null
            : { label: tradingTimeFrameLabel[props.timeFrame], onTap: () => void openPeriods() }
        }
      />
      {props.hasError ? (
        <div className="trading-dashboard__error-block zuno-text-body" style={{ height: 80 }}>
          {props.errorText}
        </div>
      ) : (
        <div className="trading-dashboard__wallet-body">
          <AmountAndVariation
            amount={CurrencyFormatter.currencyWithDecimal(props.amount)}
            variation={VariationFormatter.variationWithPercent(props.variation, props.trend)}
            timeFrame={props.timeFrame}
            trend={props.trend}
            visible={props.visible}
          />
          <Wink visible={props.visible} onChanged={props.onVisibilityChanged} />
        </div>
      )}
    </section>
  );
}
