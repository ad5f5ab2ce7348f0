/*
 * Tests the keep-alive's series of checks on a fake clock, with a scripted session check in place
 * of the real one. Each case moves the time on and compares the number of calls, so an hour passes
 * at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Left, Right, type Either } from '@core/result/either';
import { ZunoError } from '../../domain/errors/zuno-error';
import { SessionKeepAlive } from './session-keep-alive';

/**
 * Seconds between checks; with a limit of 10 the last check falls at 9 × 270 = 2430 s, well within
 * the 3600 s the tests let pass.
 */
const PERIOD = 270;

/**
 * The answer function receives the call's number, counted from 1; by default every check succeeds.
 */
function keepAlive(answers: (n: number) => Either<ZunoError, void> = () => new Right(undefined)) {
  let calls = 0;
  const onExpired = vi.fn();
  const keeper = new SessionKeepAlive(
    { execute: () => Promise.resolve(answers(++calls)) },
    PERIOD,
    10,
    onExpired,
  );
  return { keeper, onExpired, calls: () => calls };
}

/** Moves the clock on and lets every answer that became due arrive. */
const passSeconds = (s: number) => vi.advanceTimersByTimeAsync(s * 1000);

describe('the session keep-alive', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('checks at once when the view shows, then every period, exactly 10 times in an hour', async () => {
    const { keeper, calls } = keepAlive();
    keeper.setVisible(true);
    // No time has passed: the first check is sent before `setVisible` returns.
    expect(calls()).toBe(1);
    await passSeconds(PERIOD - 1);
    expect(calls()).toBe(1);
    await passSeconds(1);
    expect(calls()).toBe(2);
    await passSeconds(3600);
    // By now 3870 s have gone by, enough for 15 checks without a limit, so 10 shows that the limit
    // ended the series.
    expect(calls()).toBe(10);
    expect(keeper.running).toBe(false);
  });

  it('a visible view reported again restarts nothing and keeps the count', async () => {
    const { keeper, calls } = keepAlive();
    keeper.setVisible(true);
    await passSeconds(PERIOD * 3);
    keeper.setVisible(true);
    // Checks fell at 0, 270, 540 and 810 s. A restart would have sent a fifth at once.
    expect(calls()).toBe(4);
    await passSeconds(3600);
    expect(calls()).toBe(10);
  });

  it('hiding stops it; showing again starts a new series with a check at once', async () => {
    const { keeper, calls } = keepAlive();
    keeper.setVisible(true);
    await passSeconds(PERIOD * 4);
    keeper.setVisible(false);
    await passSeconds(3600);
    // One check at the start and one for each of the 4 periods make 5; the hidden hour adds none.
    expect(calls()).toBe(5);
    keeper.setVisible(true);
    expect(calls()).toBe(6);
    await passSeconds(3600);
    // The new series has its full 10 checks again, not the 5 left over: 5 + 10 = 15.
    expect(calls()).toBe(15);
  });

  it.each([
    ['a failed check', ZunoError.unknown, false],
    ['an expired session', ZunoError.sessionExpired, true],
  ])('%s stops every further check', async (_name, error, expired) => {
    // The first check succeeds and the second, at 270 s, fails; the rest of the hour would bring 8
    // more if the failure did not stop the series.
    const { keeper, calls, onExpired } = keepAlive((n) => (n === 2 ? new Left(error) : new Right(undefined)));
    keeper.setVisible(true);
    await passSeconds(3600);
    expect(calls()).toBe(2);
    expect(onExpired).toHaveBeenCalledTimes(expired ? 1 : 0);
  });
});
