/*
 * Maps a trend to a small coloured arrow whose label tells screen readers the direction, which
 * colour and shape alone would not.
 */
import type { ReactNode } from 'react';
import { ZunoIcon, iconData } from '@dls';
import { TrendEntity } from '../../domain/entities/share-type';
import { TradingWidgetTexts } from '../../texts/trading-widgets';

export const GAIN_UP_ICON = iconData(59768);
export const GAIN_DOWN_ICON = iconData(59772);
export const GAIN_UP_COLOR = '#61CC71';
export const GAIN_DOWN_COLOR = '#FC766A';

/** The trend arrow: green up, red down, nothing at all (no room taken) for a flat trend. */
export function GainIcon(props: { trend: TrendEntity }): ReactNode {
  // With the flat trend gone, the checks below are two-way: whatever is not positive is drawn as
  // down, so a new TrendEntity value would need its own case here.
  if (props.trend === TrendEntity.constant) return null;
  const up = props.trend === TrendEntity.positive;
  return (
    <span className="trading-gain-icon" data-trend={props.trend}>
      <ZunoIcon
        icon={up ? GAIN_UP_ICON : GAIN_DOWN_ICON}
        size={16}
        color={up ? GAIN_UP_COLOR : GAIN_DOWN_COLOR}
        label={up ? TradingWidgetTexts.trendUp : TradingWidgetTexts.trendDown}
      />
    </span>
  );
}
