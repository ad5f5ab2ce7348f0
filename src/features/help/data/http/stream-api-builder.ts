import { RequestStates, type EventStream, type RequestState } from '../../domain/entities/request-state';

/** What an API call with send progress is given: the progress callback and the signal that cancels it. */
export type ApiCall<T> = (
  onProgress: (sent: number, total: number) => void,
  signal: AbortSignal,
) => Promise<T>;

export const StreamApiBuilder = {
  /**
   * One call as a single-subscription stream of `RequestState`: progress while the body goes out (dropped while the
   * subscription is paused), then `completed` with the call's value (kept for a paused subscription until it
   * resumes); a failure of the call is an error event. Listening starts the call; cancelling aborts it. The
   * stream never closes by itself.
   */
  buildFromApi<T>(call: ApiCall<T>): EventStream<RequestState<T>> {
    let listened = false;
    return {
      listen(onData, onError) {
        if (listened) throw new Error('Stream has already been listened to.');
        listened = true;
        const controller = new AbortController();
        let paused = false;
        let cancelled = false;
        const held: (() => void)[] = [];
        const deliver = (event: () => void) => {
          if (cancelled) return;
          if (paused) held.push(event);
          else event();
        };
        const onProgress = (sent: number, total: number) => {
          if (cancelled || paused) return;
          onData(RequestStates.inProgress(total > 0 ? sent / total : 1));
        };
        let started: Promise<T>;
        try {
          started = call(onProgress, controller.signal);
        } catch (error) {
          started = Promise.reject(error);
        }
        started.then(
          (value) => deliver(() => onData(RequestStates.completed(value))),
          (error: unknown) => deliver(() => onError?.(error)),
        );
        return {
          cancel() {
            cancelled = true;
            held.length = 0;
            controller.abort();
          },
          pause() {
            paused = true;
          },
          resume() {
            paused = false;
            while (held.length > 0 && !paused && !cancelled) held.shift()!();
          },
        };
      },
    };
  },
} as const;
