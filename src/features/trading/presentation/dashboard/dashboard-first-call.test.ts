/*
 * Checks that a slot's early calls are handed over at most once and only while recent. Each row
 * pairs a slot with a fixed clock reading and lists whether each successive take should return the
 * shared tuple.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Right } from '@core/result/either';
import {
  FIRST_CALLS_KEPT_MS,
  takeDashboardFirstCalls,
  type DashboardFirstCalls,
  type DashboardFirstCallsSlot,
} from './dashboard-first-call';

const calls: DashboardFirstCalls = [
  Promise.resolve(new Right(null as never)),
  Promise.resolve(new Right([])),
  Promise.resolve(new Right([])),
];

afterEach(() => vi.restoreAllMocks());

describe('takeDashboardFirstCalls', () => {
  it.each<[string, DashboardFirstCallsSlot | undefined, number, boolean[]]>([
    [
      'the first load takes them; a later one asks for itself',
      { openedAt: 1_000, calls },
      1_000,
      [true, false],
    ],
    ['kept while recent', { openedAt: 1_000, calls }, 1_000 + FIRST_CALLS_KEPT_MS, [true]],
    [
      'dropped once stale, and not kept for later',
      { openedAt: 1_000, calls },
      1_001 + FIRST_CALLS_KEPT_MS,
      [false, false],
    ],
    ['none asked: the location opened after the registration', { openedAt: 1_000 }, 1_000, [false]],
    ['no slot', undefined, 1_000, [false]],
  ])('%s', (_name, slot, now, takes) => {
    vi.spyOn(performance, 'now').mockReturnValue(now);
    // The list's length sets how many takes run on the same slot, in order. At 6,000 the age is
    // exactly 5,000 and still passes; at 6,001 it fails.
    expect(takes.map(() => takeDashboardFirstCalls(slot) === calls)).toEqual(takes);
  });
});
