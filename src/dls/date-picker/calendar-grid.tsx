import { addDays, format, isAfter, isSameDay, isSameMonth } from 'date-fns';
import { it } from 'date-fns/locale';
import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import { DlsStrings } from '../strings';
import { addMonths, canShowMonth, clampDay, inRange, monthGrid, startOfMonth } from './date-math';

// What the single-day and the range calendars share: the month shown, the focused day with its keyboard moves,
// and the month line with its arrows.

/** Where an arrow key (or Home, End, Page Up, Page Down) moves the focused day; null for other keys. */
export function movedDay(day: Date, key: string): Date | null {
  switch (key) {
    case 'ArrowLeft':
      return addDays(day, -1);
    case 'ArrowRight':
      return addDays(day, 1);
    case 'ArrowUp':
      return addDays(day, -7);
    case 'ArrowDown':
      return addDays(day, 7);
    case 'Home':
      return addDays(day, -((day.getDay() + 6) % 7));
    case 'End':
      return addDays(day, 6 - ((day.getDay() + 6) % 7));
    case 'PageUp':
      return addMonths(day, -1);
    case 'PageDown':
      return addMonths(day, 1);
    default:
      return null;
  }
}

/**
 * Where a key moves the focused day when it lands on a day that cannot be picked: on, in the same direction, to the
 * next day that can, within the limits; Home and End come back towards the day they left. Null: it stays.
 */
function enabledMove(
  from: Date,
  target: Date,
  key: string,
  min: Date,
  max: Date,
  selectable: (day: Date) => boolean,
): Date | null {
  const day = clampDay(target, min, max);
  if (isSameDay(day, from)) return null;
  if (selectable(day)) return day;
  const forward = isAfter(day, from);
  if (key === 'Home' || key === 'End') {
    const back = forward ? -1 : 1;
    for (let d = addDays(day, back); !isSameDay(d, from); d = addDays(d, back)) if (selectable(d)) return d;
    return null;
  }
  const step = forward ? 1 : -1;
  for (let d = addDays(day, step); inRange(d, min, max); d = addDays(d, step)) if (selectable(d)) return d;
  return null;
}

/** `day`, or else the first later day of `month` that can be picked, else the last earlier one, else `day`. */
function selectableInMonth(day: Date, month: Date, selectable: (day: Date) => boolean): Date {
  if (selectable(day)) return day;
  const days = monthGrid(month).filter((d): d is Date => d !== null && selectable(d));
  return days.find((d) => isAfter(d, day)) ?? days.at(-1) ?? day;
}

/**
 * The month shown and the grid's one tab stop (the focused day, kept in the month shown and on a day that can be
 * picked, since a disabled button takes no focus): the arrow keys move it, across months too, within the limits.
 */
export function useCalendarFocus(
  first: Date,
  min: Date,
  max: Date,
  selectable: (day: Date) => boolean = () => true,
) {
  const [month, setMonth] = useState(startOfMonth(first));
  const [focused, setFocused] = useState(first);
  const grid = useRef<HTMLDivElement>(null);
  // the focus follows the arrow keys only while it is in the grid
  const moveFocus = useRef(false);
  const tabDay = isSameMonth(focused, month)
    ? focused
    : selectableInMonth(
        clampDay(new Date(month.getFullYear(), month.getMonth(), Math.min(focused.getDate(), 28)), min, max),
        month,
        (d) => inRange(d, min, max) && selectable(d),
      );

  useEffect(() => {
    if (!moveFocus.current) return;
    moveFocus.current = false;
    grid.current?.querySelector<HTMLElement>('[tabindex="0"]')?.focus();
  }, [focused]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const target = movedDay(tabDay, event.key);
    if (!target) return;
    event.preventDefault();
    const day = enabledMove(tabDay, target, event.key, min, max, selectable);
    if (!day) return;
    moveFocus.current = true;
    setFocused(day);
    if (!isSameMonth(day, month)) setMonth(startOfMonth(day));
  };

  return { month, setMonth, setFocused, grid, tabDay, onKeyDown };
}

/** The month's name and the arrows to the months before and after, each off past its limit. */
export function CalendarMonthNav(props: {
  month: Date;
  min: Date;
  max: Date;
  onMonth: (month: Date) => void;
}): ReactNode {
  const prev = addMonths(props.month, -1);
  const next = addMonths(props.month, 1);
  return (
    <div className="zuno-calendar__nav">
      <span className="zuno-text-bodyMedium" aria-live="polite">
        {format(props.month, 'LLLL yyyy', { locale: it })}
      </span>
      <span>
        <button
          type="button"
          className="zuno-calendar__arrow"
          aria-label={DlsStrings.datePicker.previousMonth}
          disabled={!canShowMonth(prev, props.min, props.max)}
          onClick={() => props.onMonth(prev)}
        >
          ‹
        </button>
        <button
          type="button"
          className="zuno-calendar__arrow"
          aria-label={DlsStrings.datePicker.nextMonth}
          disabled={!canShowMonth(next, props.min, props.max)}
          onClick={() => props.onMonth(next)}
        >
          ›
        </button>
      </span>
    </div>
  );
}

const WEEKDAYS = ['L', 'M', 'M', 'G', 'V', 'S', 'D'];

function weeks<T>(cells: readonly T[]): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < cells.length; i += 7) out.push(cells.slice(i, i + 7));
  return out;
}

/**
 * The month's days as a grid with one tab stop (`tabDay`): weekday headers, then a row a week, each day a button
 * named by its full date. The pickers say which days are selected, which lie inside a picked range, which are off.
 */
export function CalendarDayGrid({
  ref,
  ...props
}: {
  month: Date;
  ref: Ref<HTMLDivElement>;
  tabDay: Date;
  multiselectable?: boolean;
  onKeyDown: (event: KeyboardEvent<HTMLDivElement>) => void;
  isSelected: (day: Date) => boolean;
  isInRange?: (day: Date) => boolean;
  isDisabled: (day: Date) => boolean;
  onPick: (day: Date) => void;
}): ReactNode {
  return (
    <div
      ref={ref}
      className="zuno-calendar__grid"
      role="grid"
      // the days take the focus, the grid itself only from script
      tabIndex={-1}
      aria-label={format(props.month, 'LLLL yyyy', { locale: it })}
      aria-multiselectable={props.multiselectable ? 'true' : undefined}
      onKeyDown={props.onKeyDown}
    >
      <div role="row" className="zuno-calendar__week">
        {WEEKDAYS.map((d, i) => (
          <span key={i} role="columnheader" className="zuno-text-caption zuno-calendar__weekday">
            {d}
          </span>
        ))}
      </div>
      {weeks(monthGrid(props.month)).map((week, w) => (
        <div role="row" className="zuno-calendar__week" key={w}>
          {week.map((day, i) => {
            if (!day) return <span role="gridcell" key={i} />;
            const selected = props.isSelected(day);
            const inside = props.isInRange?.(day) ?? false;
            return (
              <span
                role="gridcell"
                key={i}
                aria-selected={selected || inside}
                className={inside ? 'zuno-calendar__cell--in-range' : undefined}
              >
                <button
                  type="button"
                  className={`zuno-calendar__day zuno-text-body${selected ? ' zuno-calendar__day--selected' : ''}`}
                  aria-label={format(day, 'd MMMM yyyy', { locale: it })}
                  tabIndex={isSameDay(day, props.tabDay) ? 0 : -1}
                  disabled={props.isDisabled(day)}
                  onClick={() => props.onPick(day)}
                >
                  {day.getDate()}
                </button>
              </span>
            );
          })}
        </div>
      ))}
    </div>
  );
}
