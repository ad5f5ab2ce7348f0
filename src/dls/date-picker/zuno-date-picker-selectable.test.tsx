/*
 * Runs the date picker with a predicate that refuses Saturdays and Sundays, and follows that
 * predicate through the chosen day, the greyed days, the keyboard moves and the tab stop. Each
 * rendering test opens the picker through one helper whose limits, 10 March and 20 April 2024,
 * themselves fall on a weekend, so clamping to a limit can land on a refused day. The last table
 * calls the day search directly, without rendering.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Platform } from '@core/config/values';
import { setOverlayPlatform } from '../dialogs/overlay-look';
import { renderStack } from '../sheets/test-support';
import { firstSelectableDay, showZunoDatePicker, type ZunoDatePickerOptions } from './zuno-date-picker';

// The look set by an iOS test would otherwise carry over to the next test, which expects the
// calendar.
afterEach(() => setOverlayPlatform(Platform.android));

// weekends refused
const weekday = (day: Date) => day.getDay() !== 0 && day.getDay() !== 6;

/**
 * The given options are spread last, so a test overrides only what it names.
 */
function open(options: Partial<ZunoDatePickerOptions> = {}) {
  const stack = renderStack();
  let result: Promise<Date | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showZunoDatePicker(stack, {
      initialDate: new Date(2024, 2, 16),
      minimumDate: new Date(2024, 2, 10),
      maximumDate: new Date(2024, 3, 20),
      selectableDayPredicate: weekday,
      ...options,
    });
  });
  return { result: () => result };
}

describe('the date picker with a test per day', () => {
  it('greys the refused days and shows the first accepted one as chosen', async () => {
    // 16 March 2024 is a Saturday: Monday 18 is chosen
    const { result } = open();
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('button', { name: '16 marzo 2024' })).toBeDisabled();
    expect(within(dialog).getByRole('button', { name: '15 marzo 2024' })).toBeEnabled();
    expect(within(dialog).getByRole('gridcell', { selected: true })).toHaveTextContent('18');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Conferma' }));
    expect(await result()).toEqual(new Date(2024, 2, 18));
  });

  // 16 and 17 March are both weekend days, so the search finds nothing and the picker falls back
  // to the clamped initial day, which the predicate refuses.
  it('cannot confirm when no day between the limits is accepted', () => {
    open({ minimumDate: new Date(2024, 2, 16), maximumDate: new Date(2024, 2, 17) });
    expect(within(screen.getByRole('dialog')).getByRole('button', { name: 'Conferma' })).toBeDisabled();
  });

  it('keeps the calendar on the iOS look when asked for the calendar only', () => {
    setOverlayPlatform(Platform.ios);
    open({ calendarOnly: true });
    expect(screen.getByRole('grid')).toBeVisible();
  });

  it('on the wheels greys the refused days too', () => {
    setOverlayPlatform(Platform.ios);
    open({ initialDate: new Date(2024, 2, 18) });
    const days = screen.getByRole('listbox', { name: 'Giorno' });
    expect(within(days).getByRole('option', { name: '16' })).toHaveAttribute('aria-disabled', 'true');
    expect(within(days).getByRole('option', { name: '18' })).not.toHaveAttribute('aria-disabled', 'true');
  });

  // Counts only buttons inside the grid; the month arrows and the action buttons have their own
  // tab stops.
  const tabStops = () =>
    within(screen.getByRole('grid'))
      .getAllByRole('button')
      .filter((b) => b.tabIndex === 0);

  // Traced: left from Monday 18 meets 17 and 16, then 15. Left from 11 meets Sunday 10, the lower
  // limit, and has nowhere further to go. End from 18 targets Sunday 24 and walks back to 22. Page
  // Down from 20 March lands on Saturday 20 April, the upper limit, so the focus stays.
  it.each([
    ['ArrowLeft', 18, 'passes the weekend back to Friday', '15 marzo 2024'],
    ['ArrowRight', 22, 'passes the weekend on to Monday', '25 marzo 2024'],
    ['ArrowLeft', 11, 'stays when only refused days lie before the first limit', '11 marzo 2024'],
    ['End', 18, 'stops on the last accepted day of the week', '22 marzo 2024'],
    ['PageDown', 20, 'stays when the days past the last limit are refused', '20 marzo 2024'],
  ])('%s from %i March %s', async (key, from, _, day) => {
    const user = userEvent.setup();
    open({ initialDate: new Date(2024, 2, from) });
    tabStops()[0]!.focus();
    await user.keyboard(`{${key}}`);
    const grid = screen.getByRole('grid');
    expect(within(grid).getByRole('button', { name: day })).toHaveFocus();
    expect(tabStops().map((b) => b.getAttribute('aria-label'))).toEqual([day]);
  });

  it('after the arrows skip a refused day, Enter picks the focused day and Tab comes back to it', async () => {
    const user = userEvent.setup();
    const { result } = open({ initialDate: new Date(2024, 2, 22) });
    const grid = screen.getByRole('grid');
    within(grid).getByRole('button', { name: '22 marzo 2024' }).focus();
    await user.keyboard('{ArrowRight}{Enter}');
    expect(within(grid).getByRole('gridcell', { selected: true })).toHaveTextContent('25');
    // One Tab leaves the grid because its other days have tabindex -1.
    await user.tab();
    expect(screen.getByRole('button', { name: 'Cancella' })).toHaveFocus();
    await user.tab({ shift: true });
    expect(within(grid).getByRole('button', { name: '25 marzo 2024' })).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'Conferma' }));
    expect(await result()).toEqual(new Date(2024, 2, 25));
  });

  // The arrow changes the month but not the focused day, still 25 March. The tab stop is then
  // derived: 25 April is clamped to 20 April, which is refused, no later day is allowed, so the
  // last accepted one, 19 April, is taken.
  it('a month shown with "Mese successivo" keeps its tab stop on a day that can be picked', async () => {
    // 20 April, the last day allowed, is a Saturday
    open({ initialDate: new Date(2024, 2, 25) });
    await userEvent.click(screen.getByRole('button', { name: 'Mese successivo' }));
    const stops = tabStops();
    expect(stops.map((b) => b.getAttribute('aria-label'))).toEqual(['19 aprile 2024']);
    expect(stops[0]).toBeEnabled();
  });

  // The search goes forward first (16 to 18 March), turns back only when the upper limit is passed
  // (20 to 19 April), and keeps an accepted day as it is.
  it.each([
    [new Date(2024, 2, 16), new Date(2024, 2, 18)],
    [new Date(2024, 3, 20), new Date(2024, 3, 19)],
    [new Date(2024, 2, 12), new Date(2024, 2, 12)],
  ])('firstSelectableDay from %s is %s', (initial, expected) => {
    expect(firstSelectableDay(initial, new Date(2024, 2, 10), new Date(2024, 3, 20), weekday)).toEqual(
      expected,
    );
  });
});
