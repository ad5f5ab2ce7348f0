/*
 * Checks the stream built around one call: the order of its events and what pausing, cancelling,
 * failing and listening twice do to them. The tests hold back the call's answer, drive progress by
 * hand, then release the answer and compare the recorded events.
 */
import { describe, expect, it, vi } from 'vitest';
import { heldAnswer } from '@test-support/stand-ins';
import type { RequestState } from '../../domain/entities/request-state';
import { StreamApiBuilder, type ApiCall } from './stream-api-builder';

/**
 * Listening starts the call synchronously, so whatever the call captures, such as the progress
 * callback or the signal, is already assigned when this returns.
 */
function recorded<T>(call: ApiCall<T>) {
  const events: RequestState<T>[] = [];
  const errors: unknown[] = [];
  const subscription = StreamApiBuilder.buildFromApi(call).listen(
    (e) => events.push(e),
    (e) => errors.push(e),
  );
  return { events, errors, subscription };
}

describe('StreamApiBuilder.buildFromApi', () => {
  it('reports progress as the body goes out, then the result', async () => {
    const answer = heldAnswer<string>();
    let progress!: (sent: number, total: number) => void;
    const { events } = recorded((onProgress) => {
      progress = onProgress;
      return answer.answer();
    });
    // Progress arrives as a fraction of the total: 1 of 4 bytes gives 0.25, 4 of 4 gives 1.
    progress(1, 4);
    progress(4, 4);
    await answer.release('done');
    expect(events).toEqual([
      { kind: 'inProgress', progress: 0.25 },
      { kind: 'inProgress', progress: 1 },
      { kind: 'completed', result: 'done' },
    ]);
  });

  it('drops progress while paused, and keeps the result for the resume', async () => {
    const answer = heldAnswer<string>();
    let progress!: (sent: number, total: number) => void;
    const { events, subscription } = recorded((onProgress) => {
      progress = onProgress;
      return answer.answer();
    });
    subscription.pause();
    // Lost for good: progress is not queued during a pause, unlike the result released next.
    progress(1, 2);
    await answer.release('done');
    expect(events).toEqual([]);
    subscription.resume();
    expect(events).toEqual([{ kind: 'completed', result: 'done' }]);
  });

  it('cancelling aborts the request and nothing more arrives', async () => {
    const answer = heldAnswer<string>();
    let signal!: AbortSignal;
    const { events, subscription } = recorded((_p, s) => {
      signal = s;
      return answer.answer();
    });
    subscription.cancel();
    expect(signal.aborted).toBe(true);
    // The answer still resolves after the cancel, but delivery checks the cancelled flag first and
    // discards it.
    await answer.release('late');
    expect(events).toEqual([]);
  });

  it('a failing call is an error event, not a state', async () => {
    const { events, errors } = recorded(() => Promise.reject(new Error('file gone')));
    // The rejection is delivered in a later microtask, so the error is not there yet when
    // listening returns.
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    expect(events).toEqual([]);
  });

  it('has one listener only', () => {
    const stream = StreamApiBuilder.buildFromApi(() => Promise.resolve(1));
    stream.listen(() => undefined);
    // The second listen throws before it reaches the call, so no second request starts.
    expect(() => stream.listen(() => undefined)).toThrow();
  });
});
