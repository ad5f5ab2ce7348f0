import { useEffect, useLayoutEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';

const ROW = 36;
const VISIBLE = 5;

export interface WheelItem {
  readonly label: string;
  /** Shown dimmed; landing on it moves the date back into range. */
  readonly disabled: boolean;
}

/** One wheel of the date picker: a snapping scroll list, also driven by the arrow keys. */
export function WheelColumn(props: {
  readonly label: string;
  readonly items: readonly WheelItem[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}): ReactNode {
  const list = useRef<HTMLDivElement>(null);
  const options = useRef<(HTMLDivElement | null)[]>([]);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { selected, onSelect, items } = props;
  // the settle timer reports through the latest callback, whichever render armed it
  const onSelectRef = useRef(onSelect);
  useLayoutEffect(() => {
    onSelectRef.current = onSelect;
  });
  // the one row reached with Tab; the selected one, or the first while the value is off the wheel
  const tabStop = Math.max(0, Math.min(items.length - 1, selected));

  // keep the wheel on the selected row when the value changes from outside (a clamp, another wheel)
  useEffect(() => {
    const el = list.current;
    if (el && Math.round(el.scrollTop / ROW) !== selected) el.scrollTop = selected * ROW;
  }, [selected, items.length]);

  // while the wheel has the focus it stays on the selected row (after a clamp too); the wheel does its own scrolling
  useEffect(() => {
    const active = document.activeElement;
    const row = options.current[tabStop];
    if (row && active !== row && list.current?.contains(active)) row.focus({ preventScroll: true });
  });

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const onScroll = () => {
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = list.current;
      if (!el) return;
      const index = Math.max(0, Math.min(items.length - 1, Math.round(el.scrollTop / ROW)));
      if (index !== selected) onSelectRef.current(index);
    }, 120);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    const index = Math.max(0, Math.min(items.length - 1, selected + step));
    if (index !== selected) onSelect(index);
  };

  return (
    <div className="zuno-wheel" style={{ height: ROW * VISIBLE }}>
      <div className="zuno-wheel__lens" aria-hidden="true" style={{ top: ROW * 2, height: ROW }} />
      <div
        ref={list}
        className="zuno-wheel__list"
        role="listbox"
        aria-label={props.label}
        data-zuno-scroll=""
        onScroll={onScroll}
        style={{ paddingBlock: ROW * 2 }}
      >
        {items.map((item, i) => (
          <div
            key={i}
            ref={(el) => {
              options.current[i] = el;
            }}
            role="option"
            aria-selected={i === selected}
            aria-disabled={item.disabled || undefined}
            tabIndex={i === tabStop ? 0 : -1}
            className={`zuno-wheel__item zuno-text-title${item.disabled ? ' zuno-wheel__item--disabled' : ''}`}
            style={{ height: ROW }}
            onClick={() => onSelect(i)}
            onKeyDown={onKeyDown}
          >
            {item.label}
          </div>
        ))}
      </div>
    </div>
  );
}
