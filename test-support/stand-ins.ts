// Stand-ins for the services a unit is built with, and answers a test releases when it chooses: the way to put a
// unit in a situation the sandbox cannot play, or to decide which of two answers arrives first, without touching
// the unit's own fields and without waiting for a clock.

/**
 * A stand-in for a use case (or any service with one `execute`): `execute` answers in place of the real one and
 * may still call it. It is built on the real instance, so it keeps the real type (classes with private fields
 * are nominal) and everything else the real one has.
 */
export function standIn<U extends { execute: (...args: never[]) => unknown }>(
  real: U,
  execute: U['execute'],
): U {
  const stand = Object.create(real) as U;
  Object.defineProperty(stand, 'execute', { value: execute });
  return stand;
}

export interface HeldAnswer<T> {
  /** For the stand-in: notes that the answer was asked for and returns it, to be handed on as it is. */
  answer(): Promise<T>;
  /** Resolves once the stand-in has been asked. */
  readonly asked: Promise<void>;
  /**
   * Hands the answer over. Resolves once a caller that awaited `answer()` itself (handed on by the stand-in as
   * it is, not from an async function) has run on to its next await: what it does with the answer right away
   * has happened.
   */
  release(value: T): Promise<void>;
}

/** An answer held back until the test releases it. */
export function heldAnswer<T>(): HeldAnswer<T> {
  let resolve!: (value: T) => void;
  let markAsked!: () => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  const asked = new Promise<void>((done) => {
    markAsked = done;
  });
  return {
    answer() {
      markAsked();
      return promise;
    },
    asked,
    async release(value) {
      resolve(value);
      // reactions run in the order they were registered: the unit's await was registered when it asked
      await promise;
    },
  };
}
