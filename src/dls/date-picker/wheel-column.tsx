import { useEffect, useId, useRef, type KeyboardEvent, type ReactNode } from 'react';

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
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const id = useId();
  const { selected, onSelect, items } = props;
  const onSelectRef = useRef(onSelect);
  onSelectRef.current = onSelect;

  // keep the wheel on the selected row when the value changes from outside (a clamp, another wheel)
  useEffect(() => {
    const el = list.current;
    if (el && Math.round(el.scrollTop / ROW) !== selected) el.scrollTop = selected * ROW;
  }, [selected, items.length]);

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
        aria-activedescendant={`${id}-${selected}`}
        tabIndex={0}
        data-zuno-scroll=""
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        style={{ paddingBlock: ROW * 2 }}
      >
        {items.map((item, i) => (
          <div
            key={i}
            id={`${id}-${i}`}
            role="option"
            aria-selected={i === selected}
            aria-disabled={item.disabled || undefined}
            className={`zuno-wheel__item zuno-text-title${item.disabled ? ' zuno-wheel__item--disabled' : ''}`}
            style={{ height: ROW }}
            onClick={() => onSelect(i)}
          >
            {item.label}
          </div>
        ))}
      </div>
    </div>
  );
}
