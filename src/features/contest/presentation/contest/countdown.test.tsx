/*
 * Checks the countdown's text and ticking on a fake clock. openAt fixes the current time, renders
 * a countdown to a given draw and returns a reader of the text; the tests then advance the clock
 * and read again.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseDrawDate } from '../../domain/entities/draw-date';
import { Countdown } from './countdown';

afterEach(() => {
  vi.useRealTimers();
});

function openAt(now: string, draw: string, text = "L'estrazione del #date è tra") {
  vi.useFakeTimers();
  // Set before rendering, because the component works out the time left from the clock on its
  // first render.
  vi.setSystemTime(new Date(now));
  render(<Countdown content={{ kind: 'countdown', text, date: parseDrawDate(draw)! }} />);
  return () => screen.getByRole('timer').textContent;
}

describe('Countdown', () => {
  it('shows Rome’s day of the draw and runs to its instant across midnight, then stops at zero', () => {
    // 23:59:30 in Rome; the draw at 00:01 of the next day there
    const shown = openAt('2024-06-30T21:59:30Z', '2024-06-30T22:01:00Z');
    // From 21:59:30 to 22:01:00 is 90 seconds, shown as 1 minute. The caption and the time are
    // separate paragraphs, so their texts join without a space.
    expect(shown()).toBe("L'estrazione del 1/7/2024 è tra0 giorni 0 ore 1 minuto");
    act(() => vi.advanceTimersByTime(30_000));
    // 60 seconds are left, still a whole minute; one tick later 59 are left and the minutes drop
    // to 0.
    expect(shown()).toContain('0 giorni 0 ore 1 minuto');
    act(() => vi.advanceTimersByTime(1_000));
    expect(shown()).toContain('0 giorni 0 ore 0 minuti');
    act(() => vi.advanceTimersByTime(120_000));
    expect(shown()).toContain('0 giorni 0 ore 0 minuti');
    // After 59 more ticks the time is zero, and the tick after that clears the interval.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a draw without a zone is Rome’s time', () => {
    const shown = openAt('2024-06-28T20:00:00Z', '2024-06-30T23:30:00');
    // 22:00 in Rome on the 28th, to 23:30 on the 30th
    expect(shown()).toBe("L'estrazione del 30/6/2024 è tra2 giorni 1 ora 30 minuti");
  });

  // A text without the placeholder and an empty one both fall back to the standard caption; the
  // placeholder alone gives just the date.
  it.each([
    ['Senza segnaposto', "L'estrazione del 30/6/2024 è tra"],
    ['#date', '30/6/2024'],
    ['', "L'estrazione del 30/6/2024 è tra"],
  ])('the caption of %j', (text, caption) => {
    openAt('2024-06-28T20:00:00Z', '2024-06-30T12:00:00+02:00', text);
    expect(screen.getByRole('timer').querySelector('p')?.textContent).toBe(caption);
  });

  it('a draw already past shows no time left, and its timer stops at the first tick', () => {
    const shown = openAt('2024-07-01T10:00:00Z', '2024-06-30T10:00:00Z');
    expect(shown()).toContain('0 giorni 0 ore 0 minuti');
    act(() => vi.advanceTimersByTime(1_000));
    expect(vi.getTimerCount()).toBe(0);
  });
});
