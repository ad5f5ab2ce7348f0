import { addDays, format, isSameDay } from 'date-fns';
import { it } from 'date-fns/locale';
import { useId, useState, type ReactNode } from 'react';
import type { Navigator } from '@core/navigation';
import { ModalDialog } from '../dialogs/modal-dialog';
import { overlayLook } from '../dialogs/overlay-look';
import { ModalSheet } from '../sheets/modal-sheet';
import { DlsStrings } from '../strings';
import { ZunoDateRangePickerTheme } from '../theme';
import { canShowMonth, clampDay, dayOf, inRange, wheelDate } from './date-math';
import { CalendarDayGrid, CalendarMonthNav, useCalendarFocus } from './calendar-grid';
import { WheelColumn } from './wheel-column';
import './date-picker.css';

const CONFIRM = DlsStrings.datePicker.confirm;
const CANCEL = DlsStrings.datePicker.cancel;

export interface ZunoDatePickerOptions {
  readonly initialDate: Date;
  readonly minimumDate: Date;
  readonly maximumDate: Date;
  /** Only the days it accepts can be confirmed; the others are greyed. All days between the limits when absent. */
  readonly selectableDayPredicate?: (day: Date) => boolean;
  /** The calendar on every platform, never the wheels (and no text entry). */
  readonly calendarOnly?: boolean;
}

/** The day the picker shows as chosen: the initial one, else the first selectable day after it, else the first before. */
export function firstSelectableDay(
  initial: Date,
  min: Date,
  max: Date,
  selectable: (day: Date) => boolean,
): Date | null {
  const start = clampDay(initial, min, max);
  for (let day = start; inRange(day, min, max); day = addDays(day, 1)) if (selectable(day)) return day;
  for (let day = addDays(start, -1); inRange(day, min, max); day = addDays(day, -1))
    if (selectable(day)) return day;
  return null;
}

/**
 * Lets the user pick one day between the two limits: a wheel popup in the iOS look, a calendar dialog
 * elsewhere. Completes with the day, or nothing when the user cancels or dismisses.
 */
export function showZunoDatePicker(
  navigator: Navigator,
  options: ZunoDatePickerOptions,
): Promise<Date | undefined> {
  const selectable = options.selectableDayPredicate ?? (() => true);
  const initial =
    firstSelectableDay(options.initialDate, options.minimumDate, options.maximumDate, selectable) ??
    clampDay(options.initialDate, options.minimumDate, options.maximumDate);
  const look = options.calendarOnly ? 'material' : overlayLook();
  return navigator.showOverlay<Date>(
    (close) =>
      look === 'cupertino' ? (
        <CupertinoDatePickerDialog
          initialDate={initial}
          minimumDate={options.minimumDate}
          maximumDate={options.maximumDate}
          selectable={selectable}
          close={close}
        />
      ) : (
        <ZunoDateRangePickerTheme>
          <CalendarDatePickerDialog
            initialDate={initial}
            minimumDate={options.minimumDate}
            maximumDate={options.maximumDate}
            selectable={selectable}
            close={close}
          />
        </ZunoDateRangePickerTheme>
      ),
    { label: 'date-picker' },
  );
}

interface PickerProps {
  readonly initialDate: Date;
  readonly minimumDate: Date;
  readonly maximumDate: Date;
  readonly selectable: (day: Date) => boolean;
  readonly close: (date?: Date) => void;
}

/**
 * The calendar dialog: one month at a time, days outside the limits disabled. The days are a grid with one tab
 * stop: the arrow keys move between days (and across months), Enter or Space picks the day.
 */
function CalendarDatePickerDialog(props: PickerProps): ReactNode {
  const { minimumDate: min, maximumDate: max } = props;
  const [selected, setSelected] = useState(props.initialDate);
  const { month, setMonth, setFocused, grid, tabDay, onKeyDown } = useCalendarFocus(
    props.initialDate,
    min,
    max,
    props.selectable,
  );
  const titleId = useId();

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
          {format(selected, 'EEE d MMM', { locale: it })}
        </h2>
      </div>
      <CalendarMonthNav month={month} min={min} max={max} onMonth={setMonth} />
      <CalendarDayGrid
        month={month}
        ref={grid}
        tabDay={tabDay}
        onKeyDown={onKeyDown}
        isSelected={(day) => isSameDay(day, selected)}
        isDisabled={(day) => !inRange(day, min, max) || !props.selectable(day)}
        onPick={(day) => {
          setSelected(day);
          setFocused(day);
        }}
      />
      <div className="zuno-calendar__actions">
        <button
          type="button"
          className="zuno-calendar__action zuno-text-bodyMedium"
          onClick={() => props.close()}
        >
          {CANCEL}
        </button>
        <button
          type="button"
          className="zuno-calendar__action zuno-text-bodyMedium"
          disabled={!props.selectable(selected)}
          onClick={() => props.close(dayOf(selected))}
        >
          {CONFIRM}
        </button>
      </div>
    </ModalDialog>
  );
}

/** The wheel popup: day, month and year wheels under a Cancella / Conferma row. */
function CupertinoDatePickerDialog(props: PickerProps): ReactNode {
  const { minimumDate: min, maximumDate: max } = props;
  // none until the wheel moves: confirming untouched gives the initial date
  const [selectedDate, setSelectedDate] = useState<Date | null>(null);
  const shown = selectedDate ?? props.initialDate;
  const year = shown.getFullYear();
  const month = shown.getMonth();
  const day = shown.getDate();
  const set = (y: number, m: number, d: number) => setSelectedDate(wheelDate(y, m, d, min, max));
  const years: number[] = [];
  for (let y = min.getFullYear(); y <= max.getFullYear(); y++) years.push(y);
  const dayCount = new Date(year, month + 1, 0).getDate();
  return (
    <ModalSheet
      onDismiss={() => props.close()}
      radius={0}
      background="var(--zuno-neutral3)"
      label={DlsStrings.datePicker.date}
      draggable={false}
    >
      <div className="zuno-wheel-picker__bar">
        <button
          type="button"
          className="zuno-wheel-picker__button zuno-text-bodyMedium"
          onClick={() => props.close()}
        >
          {CANCEL}
        </button>
        <button
          type="button"
          className="zuno-wheel-picker__button zuno-text-bodyMedium"
          disabled={!props.selectable(shown)}
          onClick={() => props.close(dayOf(shown))}
        >
          {CONFIRM}
        </button>
      </div>
      <div className="zuno-wheel-picker__wheels">
        <WheelColumn
          label={DlsStrings.datePicker.day}
          items={Array.from({ length: dayCount }, (_, i) => ({
            label: String(i + 1),
            disabled:
              !inRange(new Date(year, month, i + 1), min, max) ||
              !props.selectable(new Date(year, month, i + 1)),
          }))}
          selected={day - 1}
          onSelect={(i) => set(year, month, i + 1)}
        />
        <WheelColumn
          label={DlsStrings.datePicker.month}
          items={Array.from({ length: 12 }, (_, m) => ({
            label: format(new Date(2000, m, 1), 'LLLL', { locale: it }),
            disabled: !canShowMonth(new Date(year, m, 1), min, max),
          }))}
          selected={month}
          onSelect={(m) => set(year, m, day)}
        />
        <WheelColumn
          label={DlsStrings.datePicker.year}
          items={years.map((y) => ({ label: String(y), disabled: false }))}
          selected={years.indexOf(year)}
          onSelect={(i) => set(years[i]!, month, day)}
        />
      </div>
    </ModalSheet>
  );
}
