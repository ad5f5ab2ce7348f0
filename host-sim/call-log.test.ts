// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { CallLog, type CallRecord } from './call-log';

const call = (method: string, result: unknown = null): CallRecord => ({
  time: '10:00:00.000',
  channel: 'tracking_method_channel',
  method,
  args: { event: method },
  result,
});

/** A frame scheduler the test runs by hand. */
function frames() {
  // Flushes wait here until run(), so a test can look at the list before and after a frame.
  const pending: (() => void)[] = [];
  return {
    schedule: (flush: () => void) => {
      pending.push(flush);
      return () => pending.splice(pending.indexOf(flush), 1);
    },
    requested: () => pending.length,
    // splice(0) empties the queue before the first callback runs, so a flush requested during the
    // run waits for the next one.
    run: () => pending.splice(0).forEach((flush) => flush()),
  };
}

/**
 * The spread gives a fixed array of the elements present now; rows appended later do not join it.
 */
const rows = (list: HTMLOListElement) => [...list.querySelectorAll('[data-testid="bridge-call"]')];

describe('CallLog', () => {
  it('appends the calls of one frame in one go, and never rebuilds the rows already shown', () => {
    const frame = frames();
    const log = new CallLog(frame.schedule);
    const list = document.createElement('ol');
    log.attach(list);

    log.add(call('first'));
    log.add(call('second', '{"a": 1}'));
    // The second add finds a frame already pending and requests no other.
    expect(frame.requested()).toBe(1);
    expect(rows(list)).toHaveLength(0);
    frame.run();
    const shown = rows(list);
    // textContent joins time, code and small without separators. The second result went in as
    // `{"a": 1}` and loses its space because JSON text is parsed and written again.
    expect(shown.map((r) => r.textContent)).toEqual([
      '10:00:00.000tracking_method_channel · first · {"event":"first"}→ null',
      '10:00:00.000tracking_method_channel · second · {"event":"second"}→ {"a":1}',
    ]);

    log.add(call('third'));
    frame.run();
    const after = rows(list);
    expect(after).toHaveLength(3);
    expect(after.slice(0, 2)).toEqual(shown);
    // toBe compares identity, so a rebuilt row with the same text would fail here.
    expect(after[0]).toBe(shown[0]);
  });

  it('gives the journeys a copy of every call, and "clear" empties both the list and the calls', () => {
    const frame = frames();
    const log = new CallLog(frame.schedule);
    const list = document.createElement('ol');
    log.attach(list);
    log.add(call('a'));
    frame.run();
    // The cast removes readonly so that pop() can try to change the log through the returned
    // array.
    const copy = log.calls() as CallRecord[];
    copy.pop();
    expect(log.calls()).toHaveLength(1);

    // Clearing must also reset the count of shown rows: if it stayed at 1, the single new record
    // would look already drawn and `b` would never appear.
    log.clear();
    log.add(call('b'));
    frame.run();
    expect(log.calls().map((c) => c.method)).toEqual(['b']);
    expect(rows(list).map((r) => r.querySelector('code')?.textContent)).toEqual([
      'tracking_method_channel · b · {"event":"b"}',
    ]);
  });

  it('keeps the calls made while no list is shown and shows them all once one is attached', () => {
    const frame = frames();
    const log = new CallLog(frame.schedule);
    log.add(call('early'));
    // Without a list no frame is requested; attach draws the waiting records at once, so the test
    // never calls run().
    expect(frame.requested()).toBe(0);
    const list = document.createElement('ol');
    log.attach(list);
    expect(rows(list)).toHaveLength(1);
  });
});
