/*
 * Shows a calendar dialog as an overlay and resolves a promise with the range picked in it. The
 * pick lives in the dialog's own state: each tap runs through `nextRange`, and the header, the
 * highlighted days and the confirm button are all derived from the result. Nothing reaches the
 * caller until `close` is called, with a range from the confirm button and with no value from the
 * other ways out.
 */
import { format, isAfter, isBefore, isSameDay } from 'date-fns';
import { it } from 'date-fns/locale';
import { useId, useState, type ReactNode } from 'react';
import type { Navigator } from '@core/navigation';
import { ModalDialog } from '../dialogs/modal-dialog';
import { DlsStrings } from '../strings';
import { ZunoDateRangePickerTheme } from '../theme';
import { clampDay, dayOf, inRange } from './date-math';
import { CalendarDayGrid, CalendarMonthNav, useCalendarFocus } from './calendar-grid';
import './date-picker.css';

/** A range of whole days, both ends included. */
export interface ZunoDateRange {
  readonly start: Date;
  readonly end: Date;
}

export interface ZunoDateRangePickerOptions {
  readonly firstDate: Date;
  readonly lastDate: Date;
  /**
   * Null and a missing value mean the same: the dialog opens with nothing picked.
   */
  readonly initialRange?: ZunoDateRange | null;
}

/** The next pick: a first tap starts a range, a second ends it (a day before the start starts it again). */
export function nextRange(
  current: { start: Date | null; end: Date | null },
  day: Date,
): { start: Date | null; end: Date | null } {
  // Three cases start over: nothing picked, a range already whole, or a day before the start. With
  // start 5 and no end, a tap on 3 gives start 3. `isBefore` compares instants, not days, so both
  // dates must carry the same time of day, or a second tap on the start day could count as
  // earlier.
  if (current.start === null || current.end !== null || isBefore(day, current.start)) {
    return { start: day, end: null };
  }
  // Here the day is not before the start, so start <= end holds; tapping 5 twice gives the one-day
  // range 5 to 5.
  return { start: current.start, end: day };
}

/**
 * Lets the user pick a range of days between the two limits on the calendar of the date picker: the first tap
 * gives its start, the second its end. Completes with the range on "Conferma", or nothing on "Cancella" or a
 * dismissal.
 */
export function showZunoDateRangePicker(
  navigator: Navigator,
  options: ZunoDateRangePickerOptions,
): Promise<ZunoDateRange | undefined> {
  // The promise settles through `close`: its argument becomes the result, and a call without one
  // gives undefined.
  return navigator.showOverlay<ZunoDateRange>(
    (close) => (
      <ZunoDateRangePickerTheme>
        <RangeDialog
          min={options.firstDate}
          max={options.lastDate}
          initial={options.initialRange ?? null}
          close={close}
        />
      </ZunoDateRangePickerTheme>
    ),
    { label: 'date-range-picker' },
  );
}

function RangeDialog(props: {
  min: Date;
  max: Date;
  initial: ZunoDateRange | null;
  close: (range?: ZunoDateRange) => void;
}): ReactNode {
  const { min, max } = props;
  // The initializer runs on the first render only, so a later change of `initial` is not picked
  // up. An initial range has both ends set, which means the first tap replaces it instead of
  // extending it.
  const [range, setRange] = useState<{ start: Date | null; end: Date | null }>(() =>
    props.initial
      ? { start: clampDay(props.initial.start, min, max), end: clampDay(props.initial.end, min, max) }
      : { start: null, end: null },
  );
  // With no start picked, today may lie outside the limits, so it is clamped to give the calendar
  // a day it can show.
  const shownFirst = range.start ?? clampDay(new Date(), min, max);
  const { month, setMonth, setFocused, grid, tabDay, onKeyDown } = useCalendarFocus(shownFirst, min, max);
  const titleId = useId();

  // A missing end shows as a dash: after one tap on 10 March 2024 the title reads "10 mar 2024 –
  // –".
  const label = (d: Date | null) => (d ? format(d, 'd MMM yyyy', { locale: it }) : '–');
  // Stays false until both ends are set. For 10 to 15 March it holds for all six days, the ends
  // included, while `isEnd` holds for the 10th and 15th alone.
  const inPicked = (day: Date) =>
    range.start !== null && range.end !== null && !isBefore(day, range.start) && !isAfter(day, range.end);
  const isEnd = (day: Date) =>
    (range.start !== null && isSameDay(day, range.start)) ||
    (range.end !== null && isSameDay(day, range.end));
  // As separate constants, each is narrowed to `Date` by the null checks below, so the pair fits
  // `ZunoDateRange`.
  const { start, end } = range;

  return (
    <ModalDialog
      look="material"
      role="dialog"
      onDismiss={() => props.close()}
      barrierDismissible
      labelledBy={titleId}
      className="zuno-calendar"
    >
      <div className="zuno-calendar__header">
        <h2 id={titleId} className="zuno-text-headline3">
          {`${label(range.start)} – ${label(range.end)}`}
        </h2>
      </div>
      <CalendarMonthNav month={month} min={min} max={max} onMonth={setMonth} />
      <CalendarDayGrid
        month={month}
        ref={grid}
        tabDay={tabDay}
        multiselectable
        onKeyDown={onKeyDown}
        isSelected={isEnd}
        isInRange={inPicked}
        isDisabled={(day) => !inRange(day, min, max)}
        onPick={(day) => {
          // The updater form works from the latest pick, so two taps before a new render still
          // count as first and second.
          setRange((r) => nextRange(r, dayOf(day)));
          setFocused(day);
        }}
      />
      <div className="zuno-calendar__actions">
        <button
          type="button"
          className="zuno-calendar__action zuno-text-bodyMedium"
          onClick={() => props.close()}
        >
          {DlsStrings.datePicker.cancel}
        </button>
        <button
          type="button"
          className="zuno-calendar__action zuno-text-bodyMedium"
          disabled={start === null || end === null}
          onClick={() => {
            // The disabled button already blocks an incomplete pick; the check is what lets the
            // types accept both ends as dates.
            if (start !== null && end !== null) props.close({ start, end });
          }}
        >
          {DlsStrings.datePicker.confirm}
        </button>
      </div>
    </ModalDialog>
  );
}
