/*
 * Exercises the countdown under vitest's fake timers, where the clock and the interval can be
 * moved together or apart. Advancing the timers moves both, as in normal running, while setting
 * the system time moves the clock alone, as in a suspended page or a late tick. Each test records
 * the emitted states and mostly compares the last two, because a warning or expiry is emitted just
 * before the remaining seconds that go with it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordStates } from '@test-support/states';
import { TimerCubit, type TimerState } from './timer-cubit';

const remaining = (validity: number, secondRemaining: number): TimerState => ({
  kind: 'remaining',
  validity,
  secondRemaining,
});

describe('TimerCubit', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Deadlines are computed from this mocked clock, so each test starts from the same instant and
    // elapsed seconds come out exact.
    vi.setSystemTime(new Date('2025-03-10T10:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  it('counts a 30 second quote down, amber from 15 seconds left, and is silent once expired', () => {
    const cubit = new TimerCubit();
    const states = recordStates(cubit);
    cubit.startTimer(30);
    // The first tick runs inside startTimer, so the full 30 is there before any timer has fired.
    expect(states).toEqual([{ kind: 'started' }, remaining(30, 30)]);
    vi.advanceTimersByTime(1000);
    expect(states.at(-1)).toEqual(remaining(30, 29));
    vi.advanceTimersByTime(14_000);
    expect(states.slice(-2)).toEqual([{ kind: 'warning' }, remaining(30, 15)]);
    vi.advanceTimersByTime(15_000);
    expect(states.slice(-2)).toEqual([{ kind: 'expired' }, remaining(30, 0)]);
    const count = states.length;
    vi.advanceTimersByTime(10_000);
    expect(states).toHaveLength(count);
    // Ticks at 14 down to 1 second are also within the amber range; the cubit's warned flag keeps
    // them from repeating the warning.
    expect(states.filter((s) => s.kind === 'warning')).toHaveLength(1);
  });

  // Amber needs a validity strictly above 15, so 15 itself is the boundary case.
  it.each([15, 10])('never turns amber with a validity of %i seconds', (validity) => {
    const cubit = new TimerCubit();
    const states = recordStates(cubit);
    cubit.startTimer(validity);
    vi.advanceTimersByTime(validity * 1000);
    expect(states.some((s) => s.kind === 'warning')).toBe(false);
    expect(states.slice(-2)).toEqual([{ kind: 'expired' }, remaining(validity, 0)]);
  });

  it.each([0, -5])('expires a quote with a validity of %i at once', (validity) => {
    const cubit = new TimerCubit();
    const states = recordStates(cubit);
    cubit.startTimer(validity);
    // The first tick finds nothing left and no interval is set; with -5 the seconds shown are
    // still 0, not negative.
    expect(states).toEqual([{ kind: 'started' }, { kind: 'expired' }, remaining(validity, 0)]);
    vi.advanceTimersByTime(5000);
    expect(states).toHaveLength(3);
  });

  it('counts from the wall clock: a page back from suspension past the deadline expires at once', () => {
    const cubit = new TimerCubit();
    const states = recordStates(cubit);
    cubit.startTimer(30);
    vi.advanceTimersByTime(3000);
    // suspended: the clock moves on while no tick runs
    vi.setSystemTime(Date.now() + 40_000);
    cubit.resync();
    // 3 + 40 = 43 seconds have passed of 30, yet it takes the resync to emit the expiry.
    expect(states.slice(-2)).toEqual([{ kind: 'expired' }, remaining(30, 0)]);
  });

  it('tells by the clock whether the quote has run out, before its tick, and emits the expiry then', () => {
    const cubit = new TimerCubit();
    const states = recordStates(cubit);
    cubit.startTimer(30);
    vi.advanceTimersByTime(29_000);
    expect(cubit.hasRunOut()).toBe(false);
    // the deadline is reached but the tick that tells it has not run yet
    vi.setSystemTime(Date.now() + 1000);
    expect(cubit.hasRunOut()).toBe(true);
    expect(states.slice(-2)).toEqual([{ kind: 'expired' }, remaining(30, 0)]);
    cubit.startTimer(0);
    // No interval runs here, so the answer comes from the expiry already recorded by startTimer.
    expect(cubit.hasRunOut()).toBe(true);
  });

  it('a late tick shows the time really left, never more', () => {
    const cubit = new TimerCubit();
    const states = recordStates(cubit);
    cubit.startTimer(30);
    vi.setSystemTime(Date.now() + 20_000);
    vi.advanceTimersByTime(1000);
    // One tick fires with the clock at 20 + 1 = 21 seconds, leaving 9; the warning still comes
    // although 15 was never shown.
    expect(states.slice(-2)).toEqual([{ kind: 'warning' }, remaining(30, 9)]);
  });

  it('starts again from the top, and stops without a state when told to or when closed', () => {
    const cubit = new TimerCubit();
    const states = recordStates(cubit);
    cubit.startTimer(30);
    vi.advanceTimersByTime(20_000);
    cubit.startTimer(30);
    expect(states.slice(-2)).toEqual([{ kind: 'started' }, remaining(30, 30)]);
    cubit.stopTimer();
    const count = states.length;
    vi.advanceTimersByTime(60_000);
    expect(states).toHaveLength(count);
    cubit.startTimer(30);
    cubit.close();
    vi.advanceTimersByTime(60_000);
    expect(vi.getTimerCount()).toBe(0);
  });
});
