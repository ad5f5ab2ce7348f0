/*
 * Pins down how draw dates are parsed and shown in Rome's time, which texts are refused, and how
 * the countdown and its caption are worded. The expected instants are written in UTC, so the
 * results do not depend on the zone of the machine running the tests.
 */
import { describe, expect, it } from 'vitest';
import { formatRomeDate, parseDrawDate } from './draw-date';
import { countdownCaption, countdownText } from './time-left';

describe('the draw date in Rome', () => {
  // Rome is two hours ahead of UTC in summer and one in winter: 23:30Z on 30 June is 01:30 on 1
  // July there. The 30 March 2025 row is the first moment after the clocks jump from 02:00 to
  // 03:00, so 03:00 is already at +2 and gives 01:00Z.
  it.each([
    // the text's zone, or Rome's when it has none; shown as Rome's day
    ['2024-06-30T23:30:00Z', '2024-06-30T23:30:00.000Z', '1/7/2024'],
    ['2024-06-30T21:59:59Z', '2024-06-30T21:59:59.000Z', '30/6/2024'],
    ['2024-06-30T23:30:00', '2024-06-30T21:30:00.000Z', '30/6/2024'],
    ['2024-12-31T23:30:00', '2024-12-31T22:30:00.000Z', '31/12/2024'],
    ['2024-12-31T23:30:00+00:00', '2024-12-31T23:30:00.000Z', '1/1/2025'],
    ['2025-03-30T03:00:00', '2025-03-30T01:00:00.000Z', '30/3/2025'],
    ['2024-06-30', '2024-06-29T22:00:00.000Z', '30/6/2024'],
    ['2024-06-30T10:00:00.250-05:00', '2024-06-30T15:00:00.250Z', '30/6/2024'],
  ])('%s is %s, shown %s', (text, instant, shown) => {
    const date = parseDrawDate(text)!;
    expect(date.toISOString()).toBe(instant);
    expect(formatRomeDate(date)).toBe(shown);
  });

  // 30 February has the right form but rolls over to 1 March, which the comparison with the input
  // catches. 10:60 would roll to 11:00 on the same day, so only the check on the minutes refuses
  // it.
  it.each([
    '30/06/2024',
    '2024-02-30',
    '2024-06-30T25:00:00',
    // not read as the next hour, nor as the next day
    '2024-06-30T10:60:00',
    '2024-06-30T23:60',
    '2024-06-30T10:00:60Z',
    'domani',
    '',
  ])('%j does not read', (text) => {
    expect(parseDrawDate(text)).toBeNull();
  });
});

describe('the countdown texts', () => {
  const minutes = (n: number) => n * 60_000;
  // Units are cut, not rounded: 49 hours and 30 seconds read as 2 days, 1 hour, 0 minutes. A count
  // of 1 takes the singular, 0 the plural, and a negative duration counts as 0.
  it.each([
    [minutes((2 * 24 + 1) * 60) + 30_000, '2 giorni 1 ora 0 minuti'],
    [minutes(24 * 60 + 60 + 1), '1 giorno 1 ora 1 minuto'],
    [minutes(59) + 59_000, '0 giorni 0 ore 59 minuti'],
    [0, '0 giorni 0 ore 0 minuti'],
    [-5000, '0 giorni 0 ore 0 minuti'],
  ])('%i ms left read %j', (left, text) => {
    expect(countdownText(left)).toBe(text);
  });

  // A text without the mark falls back to the default caption. With two marks only the parts
  // around the first are kept, so ' c' is dropped.
  it.each([
    ["L'estrazione del #date è tra", ["L'estrazione del ", ' è tra']],
    ['Senza data', ["L'estrazione del ", ' è tra']],
    ['#date', ['', '']],
    ['a #date b #date c', ['a ', ' b ']],
  ])('the caption of %j', (text, parts) => {
    expect(countdownCaption(text)).toEqual(parts);
  });
});
