/*
 * Pins when `whenQuiet` resolves: a full quiet span after the calls, or at the cap whatever they
 * do. The clock is faked and moved by exact steps, so a test can look one millisecond before the
 * expected moment and again on it. `begin` and `end` stand in for the HTTP clients, which report
 * their calls through the same two methods.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpActivity } from './activity';

beforeEach(() => {
  // `performance` is faked along with the timers because the quiet span is measured with
  // `performance.now()`. With the timers alone, the measured time and the timer delays would come
  // from different clocks.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Returns a probe instead of the promise, so that a test can see a wait still open; awaiting it
 * would block until it settled.
 */
function watch(activity: HttpActivity, quietMs = 1_000, capMs = 10_000) {
  let settled = false;
  void activity.whenQuiet(quietMs, capMs).then(() => (settled = true));
  return () => settled;
}

describe('HttpActivity.whenQuiet', () => {
  it('waits for the calls to start and then for a quiet second, however the calls follow each other', async () => {
    const activity = new HttpActivity();
    const settled = watch(activity);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(settled()).toBe(false); // no call yet: the page has not started

    activity.begin();
    await vi.advanceTimersByTimeAsync(2_000);
    activity.end();
    await vi.advanceTimersByTimeAsync(600);
    // the next step's calls start within the quiet second: the wait starts again from their end
    activity.begin();
    activity.begin();
    activity.end();
    await vi.advanceTimersByTimeAsync(1_500);
    expect(settled()).toBe(false); // one of them is still in flight
    activity.end();
    await vi.advanceTimersByTimeAsync(999);
    expect(settled()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled()).toBe(true);
  });

  it.each([
    ['no call ever starts', (_a: HttpActivity) => undefined],
    ['a call never ends', (a: HttpActivity) => a.begin()],
  ])('settles at the longest wait when %s', async (_name, act) => {
    const activity = new HttpActivity();
    const settled = watch(activity);
    act(activity);
    await vi.advanceTimersByTimeAsync(9_999);
    expect(settled()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled()).toBe(true);
  });

  it('counts the quiet from the ask, not from calls that ended before it', async () => {
    const activity = new HttpActivity();
    activity.begin();
    activity.end();
    await vi.advanceTimersByTimeAsync(5_000);
    // The call ended 5000 ms ago, but the span counts from the later of the ask and the last end,
    // so a full 1000 ms is still to come.
    const settled = watch(activity);
    await vi.advanceTimersByTimeAsync(999);
    expect(settled()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled()).toBe(true);
  });
});
