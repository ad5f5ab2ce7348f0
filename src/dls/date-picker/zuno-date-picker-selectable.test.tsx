import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Platform } from '@core/config/values';
import { setOverlayPlatform } from '../dialogs/overlay-look';
import { renderStack } from '../sheets/test-support';
import { firstSelectableDay, showZunoDatePicker, type ZunoDatePickerOptions } from './zuno-date-picker';

afterEach(() => setOverlayPlatform(Platform.android));

// weekends refused
const weekday = (day: Date) => day.getDay() !== 0 && day.getDay() !== 6;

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
