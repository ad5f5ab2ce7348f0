import type { StateSource } from '@core/state/state-source';

/** Every state the source emits from now on, in order. */
export function recordStates<S>(source: StateSource<S>): S[] {
  const states: S[] = [];
  source.subscribe((state) => states.push(state));
  return states;
}

/** Resolves with the first state that passes the test: the current one, or the next one emitted that does. */
export function stateWhere<S>(source: StateSource<S>, test: (state: S) => boolean): Promise<S> {
  if (test(source.state)) return Promise.resolve(source.state);
  return new Promise((resolve) => {
    const stop = source.subscribe((state) => {
      if (!test(state)) return;
      stop();
      resolve(state);
    });
  });
}
