import { useState, type ReactNode } from 'react';
import { ZunoIcon, iconData } from '@dls';
import { TradingWidgetTexts } from '../../texts/trading-widgets';

export const WINK_VISIBLE_ICON = iconData(59775);
export const WINK_HIDDEN_ICON = iconData(59786);

/**
 * The eye that hides and shows the dashboard's amounts. It keeps its own flag from `visible` on: a later
 * change of `visible` from the parent does not reset it.
 */
export function Wink(props: { visible: boolean; onChanged: (visible: boolean) => void }): ReactNode {
  const [visible, setVisible] = useState(props.visible);
  return (
    <button
      type="button"
      className="zuno-icon-button trading-wink"
      aria-label={visible ? TradingWidgetTexts.hideAmounts : TradingWidgetTexts.showAmounts}
      aria-pressed={!visible}
      onClick={() => {
        const next = !visible;
        setVisible(next);
        props.onChanged(next);
      }}
    >
      <ZunoIcon icon={visible ? WINK_VISIBLE_ICON : WINK_HIDDEN_ICON} size={16} color="var(--zuno-m-link)" />
    </button>
  );
}
