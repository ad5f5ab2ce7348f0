import type { CSSProperties, ReactNode } from 'react';
import type { ZunoTextStyle } from '@dls';
import { tradingTimeFrameLabel, type TradingTimeFrame } from '../../domain/entities/dashboard';
import type { TrendEntity } from '../../domain/entities/share-type';
import { GainIcon } from './gain-icon';

/** What the wallet shows in place of its amount while amounts are hidden. */
export const HIDDEN_AMOUNT = '••• €';

// the theme's secondary text: it keeps the AA contrast on cards in both themes
const SECONDARY = 'var(--zuno-slate1)';

/** The wallet value: the amount (or "••• €" while hidden) over the variation and its period label. */
export function AmountAndVariation(props: {
  amount: string;
  variation: string;
  timeFrame: TradingTimeFrame;
  trend: TrendEntity;
  visible: boolean;
}): ReactNode {
  return (
    <div className="trading-amount">
      <span className="trading-amount__amount zuno-text-headline3">
        {props.visible ? props.amount : HIDDEN_AMOUNT}
      </span>
      <span className="trading-amount__variation">
        <GainIcon trend={props.trend} />
        <span className="zuno-text-captionMedium" style={{ color: SECONDARY }}>
          {`${props.variation} (${tradingTimeFrameLabel[props.timeFrame]})`}
        </span>
      </span>
    </div>
  );
}

/** "<variation> <percentage> <period>" joined by single blanks; the period part is empty when hidden or absent. */
export function variationLine(
  variation: string,
  percentage: string,
  timeFrame: string | null | undefined,
  hideTimeFrame: boolean,
): string {
  const period = hideTimeFrame || timeFrame == null ? '' : timeFrame;
  return [variation, percentage, period].join(' ');
}

function styleOf(style: ZunoTextStyle | CSSProperties | null | undefined): CSSProperties | undefined {
  return style ? (style as CSSProperties) : undefined;
}

/** An amount over one line of variation, percentage and period, each in the given or the default style. */
export function OnlyTextualAmountAndVariation(props: {
  amount: string;
  amountStyle?: ZunoTextStyle | CSSProperties | null;
  variation: string;
  timeFrame?: string | null;
  trend: TrendEntity;
  percentage: string;
  variationStyle?: ZunoTextStyle | CSSProperties | null;
  hideTimeFrame: boolean;
}): ReactNode {
  const amountStyle = styleOf(props.amountStyle);
  const variationStyle = styleOf(props.variationStyle);
  return (
    <div className="trading-amount">
      <span
        className={amountStyle ? 'trading-amount__amount' : 'trading-amount__amount zuno-text-headline3'}
        style={amountStyle}
      >
        {props.amount}
      </span>
      <span className="trading-amount__variation">
        <GainIcon trend={props.trend} />
        <span
          className={variationStyle ? 'trading-amount__line' : 'trading-amount__line zuno-text-captionMedium'}
          style={variationStyle ?? { color: SECONDARY }}
        >
          {variationLine(props.variation, props.percentage, props.timeFrame, props.hideTimeFrame)}
        </span>
      </span>
    </div>
  );
}
