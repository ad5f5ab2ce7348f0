/*
 * Checks the first screen's time window and the client wrapper that applies it, using a clock the
 * tests set by hand. The clock starts at 1000 and the budget is 500, so a window opened at the
 * start ends at 1500. No real time passes.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HttpClient } from '@core/http/client';
import { FirstScreenDeadline, withFirstScreenDeadline } from './first-screen-deadline';

/**
 * The deadline reads `clock.now` afresh through the closure, so assigning to it moves time for an
 * existing deadline.
 */
function clocked() {
  const clock = { now: 1000 };
  return { clock, deadline: new FirstScreenDeadline(500, () => clock.now) };
}

describe('FirstScreenDeadline', () => {
  it('holds from the first page that opens it until that page closes it', () => {
    const { clock, deadline } = clocked();
    expect(deadline.current()).toBeUndefined();
    const close = deadline.open();
    clock.now = 1200;
    expect(deadline.current()).toBe(1500);
    // a page opened meanwhile neither moves it nor closes it
    const other = deadline.open();
    // The window was already open, so this closing is the one that does nothing.
    other();
    expect(deadline.current()).toBe(1500);
    close();
    expect(deadline.current()).toBeUndefined();
    // the first screen is over: later pages keep the client's own limit
    deadline.open();
    expect(deadline.current()).toBeUndefined();
  });

  it('is taken on by the page the start hands it over to, with the same deadline', () => {
    const { clock, deadline } = clocked();
    const closeStart = deadline.open();
    deadline.handOver();
    // The handover cleared the owner, so the start's late closing no longer matches and leaves the
    // window for the home page.
    closeStart();
    clock.now = 1300;
    expect(deadline.current()).toBe(1500);
    // Taking over keeps the old end; a fresh window opened at 1300 would end at 1800.
    const closeHome = deadline.open();
    expect(deadline.current()).toBe(1500);
    closeHome();
    expect(deadline.current()).toBeUndefined();
  });

  it('lapses one budget after its deadline when nobody closes it', () => {
    const { clock, deadline } = clocked();
    deadline.open();
    deadline.handOver();
    clock.now = 2000;
    // The lapse point is 1500 + 500 = 2000 and the comparison is strict, so 2000 still holds and
    // 2001 does not.
    expect(deadline.current()).toBe(1500);
    clock.now = 2001;
    expect(deadline.current()).toBeUndefined();
  });
});

describe('withFirstScreenDeadline', () => {
  it('adds the deadline to every kind of call while it holds, the earlier one of two', async () => {
    const { deadline } = clocked();
    const seen: unknown[] = [];
    const record = (...args: unknown[]) => {
      // The options are the last argument of each call; for `request` that is the whole config.
      seen.push(args.at(-1));
      return Promise.resolve({} as never);
    };
    const raw = { baseURL: 'b', request: vi.fn(record), get: vi.fn(record), delete: vi.fn(record) };
    const client = withFirstScreenDeadline(
      { ...raw, post: vi.fn(record), put: vi.fn(record), patch: vi.fn(record) } as HttpClient,
      deadline,
    );
    await client.get('a', { params: { x: 1 } });
    const close = deadline.open();
    await client.get('a', { params: { x: 1 } });
    // The call's own 1200 is earlier than the window's 1500 and must win.
    await client.post('a', {}, { deadline: 1200 });
    await client.delete('a');
    await client.request({ url: 'a', method: 'put' });
    close();
    await client.patch('a', {});
    expect(seen).toEqual([
      { params: { x: 1 } },
      { params: { x: 1 }, deadline: 1500 },
      { deadline: 1200 },
      { deadline: 1500 },
      { url: 'a', method: 'put', deadline: 1500 },
      undefined,
    ]);
    expect(client.baseURL).toBe('b');
  });
});
