/*
 * Drives a SessionExtender over a fake clock and records the order in which it calls its two
 * callbacks. Time moves only when a test advances it, so minutes of playback run at once and the
 * 100 s limit can be hit exactly. Real timers come back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Left, Right, type Either } from '@core/result/either';
import { ZunoError } from '../../domain/errors/zuno-error';
import { SessionExtender } from './session-extender';

describe('the session extension of a playing video', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function playing(answers: (() => Either<ZunoError, void>)[] = []) {
    const calls: string[] = [];
    const extender = new SessionExtender(
      () => {
        calls.push('extend');
        // Queued answers are used up in order; once the queue is empty an extension succeeds.
        return Promise.resolve(answers.shift()?.() ?? new Right(undefined));
      },
      () => {
        calls.push('reset');
        return Promise.resolve();
      },
    );
    /** A notification every second for the given seconds, as a playing video sends them. */
    const play = async (seconds: number) => {
      for (let s = 0; s < seconds; s++) {
        // The clock moves first and the notification is awaited, so the extender is ready again
        // before the next second.
        vi.advanceTimersByTime(1000);
        await extender.notify();
      }
    };
    return { extender, calls, play };
  }

  it('extends at about 100, 200 and 300 s, each followed by a timer reset', async () => {
    const { calls, play } = playing();
    await play(99);
    expect(calls).toEqual([]);
    await play(1);
    expect(calls).toEqual(['extend', 'reset']);
    await play(200);
    expect(calls).toEqual(['extend', 'reset', 'extend', 'reset', 'extend', 'reset']);
  });

  it('never extends more than 10 times', async () => {
    const { calls, extender, play } = playing();
    // 1500 s leave room for 15 intervals, so the cap of 10 is what stops the calls.
    await play(100 * 15);
    expect(calls.filter((c) => c === 'extend')).toHaveLength(10);
    expect(extender.extensionsLeft).toBe(0);
  });

  it('stops after a failure, the timer reset all the same', async () => {
    const { calls, play } = playing([() => new Left(ZunoError.unknown)]);
    await play(500);
    expect(calls).toEqual(['extend', 'reset']);
  });

  it('starts no second call while one is under way', async () => {
    let release!: (v: Either<ZunoError, void>) => void;
    const calls: string[] = [];
    const extender = new SessionExtender(
      () => {
        calls.push('extend');
        return new Promise((done) => (release = done));
      },
      () => Promise.resolve(),
    );
    vi.advanceTimersByTime(100_000);
    const first = extender.notify();
    // The first call has already cleared the permission before its first await, so these two
    // return without calling extend.
    void extender.notify();
    void extender.notify();
    release(new Right(undefined));
    await first;
    expect(calls).toEqual(['extend']);
  });
});
