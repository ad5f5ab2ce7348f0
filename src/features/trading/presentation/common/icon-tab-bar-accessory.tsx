import { useState, type ReactNode } from 'react';
import { ZunoIcon, iconData, type ZunoIconData } from '@dls';
import { TradingWidgetTexts } from '../../texts/trading-widgets';

export interface IconTab {
  readonly icon: ZunoIconData;
  /** Read out by assistive technology. */
  readonly label: string;
}

/** The chart-type tabs: line chart, then candles. */
export const chartTypeTabs: readonly [IconTab, IconTab] = [
  { icon: iconData(59682), label: TradingWidgetTexts.lineChart },
  { icon: iconData(59778), label: TradingWidgetTexts.candleChart },
];

/** A two-tab switch of icons; it keeps its own selected tab, starting on the first, and reports each tap. */
export function IconTabBarAccessory(props: {
  tabs?: readonly [IconTab, IconTab];
  onTap: (index: number) => void;
}): ReactNode {
  const tabs = props.tabs ?? chartTypeTabs;
  const [selected, setSelected] = useState(0);
  return (
    <div className="trading-icon-tabs" role="tablist">
      <span
        className="trading-icon-tabs__indicator"
        aria-hidden="true"
        style={{ transform: `translateX(${selected * 100}%)` }}
      />
      {tabs.map((tab, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-selected={index === selected}
          aria-label={tab.label}
          className="trading-icon-tabs__tab"
          onClick={() => {
            setSelected(index);
            props.onTap(index);
          }}
        >
          <ZunoIcon icon={tab.icon} size={18} />
        </button>
      ))}
    </div>
  );
}
