/*
 * Drives both looks of the date picker with no day predicate, so only the limits, 10 March and 20
 * April 2024, restrict the choice. The first group works on the calendar, the second switches the
 * platform to iOS and works on the wheels. Each test opens the picker on a fresh stack, acts
 * through roles and Italian labels, and in most cases awaits the promise to see which date, if
 * any, came back.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Platform } from '@core/config/values';
import { setOverlayPlatform } from '../dialogs/overlay-look';
import { renderStack } from '../sheets/test-support';
import { showZunoDatePicker } from './zuno-date-picker';

// The platform outlives a single test, and the calendar group relies on it being Android.
afterEach(() => setOverlayPlatform(Platform.android));

/**
 * The result is handed back as a function, so a test takes the promise only when it is ready to
 * await it.
 */
const open = (initialDate = new Date(2024, 2, 15)) => {
  const stack = renderStack();
  let result: Promise<Date | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showZunoDatePicker(stack, {
      initialDate,
      minimumDate: new Date(2024, 2, 10),
      maximumDate: new Date(2024, 3, 20),
    });
  });
  return { stack, result: () => result };
};

describe('calendar date picker', () => {
  // Month arrows are limited by whole months: February ends before the lower limit's month and May
  // starts after the upper one's, so both are off, while March and April stay reachable even
  // though some of their days are disabled.
  it('offers only the days between the limits and completes with the picked one', async () => {
    const { result } = open();
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('button', { name: '9 marzo 2024' })).toBeDisabled();
    expect(within(dialog).getByRole('button', { name: 'Mese precedente' })).toBeDisabled();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Mese successivo' }));
    expect(within(dialog).getByRole('button', { name: '21 aprile 2024' })).toBeDisabled();
    expect(within(dialog).getByRole('button', { name: 'Mese successivo' })).toBeDisabled();
    await userEvent.click(within(dialog).getByRole('button', { name: '2 aprile 2024' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Conferma' }));
    expect(await result()).toEqual(new Date(2024, 3, 2));
  });

  it.each([
    ['Conferma', new Date(2024, 2, 15)],
    ['Cancella', undefined],
  ])('%s without a pick gives %s', async (button, date) => {
    // The initial date carries a time, 13:30, yet the expected result is midnight: clamping drops
    // the time before the dialog opens.
    const { result } = open(new Date(2024, 2, 15, 13, 30));
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(await result()).toEqual(date);
  });

  it('is one tab stop, the picked day, with the arrow keys moving between days and months', async () => {
    const user = userEvent.setup();
    const { result } = open();
    const grid = screen.getByRole('grid');
    const tabStops = () =>
      within(grid)
        .getAllByRole('button')
        .filter((b) => b.tabIndex === 0);
    expect(tabStops().map((b) => b.getAttribute('aria-label'))).toEqual(['15 marzo 2024']);
    screen.getByRole('button', { name: 'Mese successivo' }).focus();
    await user.tab();
    expect(within(grid).getByRole('button', { name: '15 marzo 2024' })).toHaveFocus();

    // Right goes from 15 to 16, and down adds a week, to 23.
    await user.keyboard('{ArrowRight}{ArrowDown}');
    expect(within(grid).getByRole('button', { name: '23 marzo 2024' })).toHaveFocus();
    // A month after 23 March is 23 April, past the limit, so the move is clamped to 20 April and
    // the month shown changes with it.
    await user.keyboard('{PageDown}');
    expect(await within(grid).findByRole('button', { name: '23 aprile 2024' })).toBeDisabled();
    // past the last day allowed the focus stops on it
    expect(within(grid).getByRole('button', { name: '20 aprile 2024' })).toHaveFocus();
    // 20 April is a Saturday, five days after the Monday that starts its week, hence 15.
    await user.keyboard('{Home}');
    expect(within(grid).getByRole('button', { name: '15 aprile 2024' })).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(screen.getByRole('gridcell', { selected: true })).toHaveTextContent('15');
    await user.click(screen.getByRole('button', { name: 'Conferma' }));
    expect(await result()).toEqual(new Date(2024, 3, 15));
  });

  // Here the route is popped from the stack instead of the dialog's own button closing it; the
  // promise must still settle, with undefined.
  it('is dismissed by system back with no date', async () => {
    const { stack, result } = open();
    act(() => stack.popRoute());
    expect(await result()).toBeUndefined();
  });
});

describe('wheel date picker (iOS look)', () => {
  // The wheels hold no date of their own until one is moved, so confirming at once returns the
  // initial date.
  it.each([
    ['Conferma', new Date(2024, 2, 15)],
    ['Cancella', undefined],
  ])('%s untouched gives %s', async (button, date) => {
    setOverlayPlatform(Platform.ios);
    const { result } = open();
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(await result()).toEqual(date);
  });

  it('moves the day with the wheel and keeps the date within the limits', async () => {
    setOverlayPlatform(Platform.ios);
    const { result } = open(new Date(2024, 2, 11));
    const day = screen.getByRole('listbox', { name: 'Giorno' });
    const selectedDay = () => within(day).getByRole('option', { selected: true });
    // the wheel is reached with Tab on its selected row, and the focus goes with the selection
    screen.getByRole('button', { name: 'Conferma' }).focus();
    // The day wheel comes first after the button row, so one Tab reaches it.
    await userEvent.tab();
    expect(within(day).getByRole('option', { name: '11' })).toHaveFocus();
    await userEvent.keyboard('{ArrowDown}');
    expect(selectedDay()).toHaveTextContent('12');
    expect(selectedDay()).toHaveFocus();
    // From 12 the three presses aim at 11, 10 and 9; the last is before the lower limit and is
    // clamped back to 10.
    await userEvent.keyboard('{ArrowUp}{ArrowUp}{ArrowUp}');
    expect(selectedDay()).toHaveTextContent('10');
    expect(selectedDay()).toHaveFocus();
    const month = screen.getByRole('listbox', { name: 'Mese' });
    // Changing the month keeps the day number, so 10 March becomes 10 April, which is within the
    // limits.
    await userEvent.click(within(month).getByRole('option', { name: 'aprile' }));
    await userEvent.click(screen.getByRole('button', { name: 'Conferma' }));
    expect(await result()).toEqual(new Date(2024, 3, 10));
  });

  it('leaves the focus on the row the date is kept on after a tap on a row out of range', async () => {
    setOverlayPlatform(Platform.ios);
    open(new Date(2024, 2, 10));
    const day = screen.getByRole('listbox', { name: 'Giorno' });
    // The click focuses row 9 itself, and the date is clamped to 10. The wheel's effect runs after
    // the render that follows, sees the focus inside the list but on the wrong row, and moves it
    // to the selected one.
    await userEvent.click(within(day).getByRole('option', { name: '9' }));
    const selected = within(day).getByRole('option', { selected: true });
    expect(selected).toHaveTextContent('10');
    expect(selected).toHaveFocus();
  });
});
