import { useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import type { ZunoColor, ZunoColorSet } from '../theme/color-set';
import { AA_TEXT, contrastRatio } from '../theme/contrast';
import { useZunoTheme } from '../theme/zuno-theme';
import './tab-bar-accessory.css';

/**
 * The tab bar's indicator (`neutral1`) and the selected label drawn on it when the caller gives none: the Material
 * theme's white where it reads on the indicator, else the page colour `neutral3` (the dark variant's indicator is
 * white itself).
 */
export function tabBarLook(c: ZunoColorSet): { indicator: ZunoColor; selectedLabel: ZunoColor } {
  const indicator = c.neutral1;
  const white = '#FFFFFF';
  return { indicator, selectedLabel: contrastRatio(white, indicator) >= AA_TEXT ? white : c.neutral3 };
}

/** A segmented bar of text tabs; it keeps its own selected tab, starting on the first, and reports each tap. */
export function TabBarAccessory(props: {
  tabs: readonly string[];
  onTap?: ((index: number) => void) | null;
  borderRadius?: number;
  backgroundColor?: string | null;
  labelColor?: string | null;
  unselectedLabelColor?: string | null;
  /** Names the bar for assistive technology. */
  label?: string;
}): ReactNode {
  const { colorSet } = useZunoTheme();
  const look = tabBarLook(colorSet);
  const [selected, setSelected] = useState(0);
  const count = props.tabs.length;
  const index = Math.min(selected, Math.max(0, count - 1));
  const refs = useRef<(HTMLButtonElement | null)[]>([]);
  const radius = props.borderRadius ?? 0;
  const select = (next: number) => {
    setSelected(next);
    props.onTap?.(next);
  };
  // on the tabs themselves: they hold the focus, the bar around them does not
  const onKeyDown = (event: KeyboardEvent) => {
    const move = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (!move) return;
    event.preventDefault();
    const next = (index + move + count) % count;
    select(next);
    refs.current[next]?.focus();
  };
  const style = {
    background: props.backgroundColor ?? colorSet.tintBlue,
    borderRadius: radius,
    '--zuno-tab-selected': props.labelColor ?? look.selectedLabel,
    '--zuno-tab-unselected': props.unselectedLabelColor ?? 'var(--zuno-m-tab-unselected)',
  } as CSSProperties;
  return (
    <div className="zuno-tab-bar" style={style} role="tablist" aria-label={props.label}>
      {count > 0 && (
        <span
          className="zuno-tab-bar__indicator"
          aria-hidden="true"
          style={{
            width: `${100 / count}%`,
            transform: `translateX(${index * 100}%)`,
            borderRadius: radius,
            background: look.indicator,
          }}
        />
      )}
      {props.tabs.map((tab, i) => (
        <button
          key={i}
          ref={(el) => {
            refs.current[i] = el;
          }}
          type="button"
          role="tab"
          aria-selected={i === index}
          tabIndex={i === index ? 0 : -1}
          className="zuno-tab-bar__tab zuno-text-captionMedium"
          onClick={() => select(i)}
          onKeyDown={onKeyDown}
        >
          {tab}
        </button>
      ))}
    </div>
  );
}
