/*
 * Checks the tap rule of `nextRange` on its own, then drives the whole dialog by its Italian
 * labels. `open` shows the dialog on a rendered stack and hands back its pending result, which a
 * test awaits once it has pressed a closing button.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderStack } from '../sheets/test-support';
import { nextRange, showZunoDateRangePicker, type ZunoDateRange } from './zuno-date-range-picker';

function open(initialRange: ZunoDateRange | null = null) {
  const stack = renderStack();
  let result: Promise<ZunoDateRange | undefined> = Promise.resolve(undefined);
  // `act` flushes the render the overlay causes, so the dialog is in the DOM when the first query
  // runs.
  act(() => {
    result = showZunoDateRangePicker(stack, {
      firstDate: new Date(2022, 0, 1),
      lastDate: new Date(2024, 2, 20),
      initialRange,
    });
  });
  return { result: () => result, dialog: () => screen.getByRole('dialog') };
}

/**
 * A string name must match the whole label, so "1 marzo 2024" would not find the button of 21 or
 * 31 March.
 */
const day = (name: string) => within(screen.getByRole('dialog')).getByRole('button', { name });
const button = (name: string) => within(screen.getByRole('dialog')).getByRole('button', { name });

describe('the date-range picker', () => {
  it.each([
    ['a first tap starts a range', { start: null, end: null }, 5, { start: 5, end: null }],
    ['a second tap ends it', { start: 5, end: null }, 9, { start: 5, end: 9 }],
    ['the same day twice is a one-day range', { start: 5, end: null }, 5, { start: 5, end: 5 }],
    ['a day before the start starts again', { start: 5, end: null }, 3, { start: 3, end: null }],
    ['a tap after a whole range starts again', { start: 5, end: 9 }, 12, { start: 12, end: null }],
  ])('%s', (_case, from, tapped, expected) => {
    // Day numbers become local midnights in March 2024, and null stays null for an end not yet
    // picked.
    const at = (d: number | null) => (d === null ? null : new Date(2024, 2, d));
    expect(nextRange({ start: at(from.start), end: at(from.end) }, new Date(2024, 2, tapped))).toEqual({
      start: at(expected.start),
      end: at(expected.end),
    });
  });

  it('confirms the two days picked, across months', async () => {
    // With no initial range the calendar opens on today held within the limits: a today past 20
    // March 2024 shows March 2024, where the 10th can be tapped.
    const { result } = open();
    expect(button('Conferma')).toBeDisabled();
    await userEvent.click(day('10 marzo 2024'));
    await userEvent.click(button('Mese precedente'));
    await userEvent.click(button('Mese successivo'));
    await userEvent.click(day('15 marzo 2024'));
    // Both ends count: 10, 11, 12, 13, 14 and 15 March make six cells.
    expect(within(screen.getByRole('dialog')).getAllByRole('gridcell', { selected: true })).toHaveLength(6);
    await userEvent.click(button('Conferma'));
    expect(await result()).toEqual({ start: new Date(2024, 2, 10), end: new Date(2024, 2, 15) });
  });

  it('keeps the limits and gives nothing on "Cancella"', async () => {
    const { result } = open({ start: new Date(2024, 1, 1), end: new Date(2024, 1, 3) });
    expect(screen.getByRole('heading', { name: '1 feb 2024 – 3 feb 2024' })).toBeVisible();
    await userEvent.click(button('Mese successivo'));
    // The last date is 20 March 2024, so the 21st is the first day past it and April has nothing
    // to offer.
    expect(day('21 marzo 2024')).toBeDisabled();
    expect(button('Mese successivo')).toBeDisabled();
    // Cancelling gives undefined even though a whole range was passed in; the initial range is not
    // handed back.
    await userEvent.click(button('Cancella'));
    expect(await result()).toBeUndefined();
  });
});
