/*
 * Checks the lock of SingleFlight: calls made while an operation is pending are dropped, not
 * queued, and the lock lifts on success and on failure alike.
 */
import { describe, expect, it, vi } from 'vitest';
import { SingleFlight } from './single-flight';

function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (e: unknown) => void } {
  let resolve!: (value: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('SingleFlight', () => {
  it('drops calls made in the same task while one runs, and runs again once it has ended', async () => {
    const flight = new SingleFlight();
    const answer = deferred<string>();
    const operation = vi.fn(() => answer.promise);
    // The lock is taken synchronously, before run first awaits, so the next two calls find it set
    // without any task passing between them.
    const first = flight.run(operation);
    const second = flight.run(operation);
    const third = flight.run(operation);
    expect(operation).toHaveBeenCalledTimes(1);
    expect(flight.busy).toBe(true);
    answer.resolve('fatto');
    // Only the first call carries the operation's value; the dropped ones resolve with undefined
    // and do not reject.
    expect(await Promise.all([first, second, third])).toEqual(['fatto', undefined, undefined]);
    expect(flight.busy).toBe(false);
    await flight.run(operation);
    expect(operation).toHaveBeenCalledTimes(2);
  });

  it('lifts the lock after a failure and passes the failure on', async () => {
    const flight = new SingleFlight();
    await expect(flight.run(() => Promise.reject(new Error('rete')))).rejects.toThrow('rete');
    expect(flight.busy).toBe(false);
    expect(await flight.run(() => Promise.resolve(1))).toBe(1);
  });
});
