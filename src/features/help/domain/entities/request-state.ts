/** Where one request with a body stands: being sent (share of the body sent, 0 to 1), or finished with its result. */
export type RequestState<T> =
  | { readonly kind: 'inProgress'; readonly progress: number }
  | { readonly kind: 'completed'; readonly result: T };

export const RequestStates = {
  inProgress: <T>(progress: number): RequestState<T> => ({ kind: 'inProgress', progress }),
  completed: <T>(result: T): RequestState<T> => ({ kind: 'completed', result }),
  text<T>(state: RequestState<T>, type: string): string {
    return state.kind === 'inProgress'
      ? `RequestState<${type}>.inProgress(progress: ${state.progress})`
      : `RequestState<${type}>.completed(result: ${String(state.result)})`;
  },
} as const;

/** A listener's hold on a stream; cancelling it ends the work behind the stream. */
export interface StreamSubscription {
  cancel(): void;
  pause(): void;
  resume(): void;
}

/** A single-subscription stream of events: data any number of times, errors as error events. */
export interface EventStream<T> {
  listen(onData: (event: T) => void, onError?: (error: unknown) => void): StreamSubscription;
}
