/*
 * Covers two ways of keeping a page's sections consistent: SectionLoader, which decides whose
 * answer may be shown, and FoldedView, which merges event-like states into one view. The loader
 * cases hold answers back with deferred promises, so that the order of arrival is set by the test
 * and not by timing. A step must ask run.isCurrent after its wait, since the loader does not
 * cancel work already under way.
 */
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';
import { SectionLoader } from './section-loader';
import { FoldedView } from './state-source';

/** A promise the test settles by hand, so that answers can arrive in any order. */
function deferred<T>() {
  // The promise executor runs synchronously, so resolve is assigned before it is returned, which
  // is what the definite assignment mark relies on.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('SectionLoader', () => {
  it('lets the last run of a section win when an older answer arrives later', async () => {
    const loader = new SectionLoader();
    const shown: string[] = [];
    const answers = { worst: deferred<string>(), best: deferred<string>() };
    const load = (which: 'worst' | 'best') =>
      loader.run(
        'movers',
        async (run) => {
          // Currency is read after this wait: when 'worst' answers, the latest run number for
          // 'movers' is already 2 while its own is 1, so it adds nothing.
          const answer = await answers[which].promise;
          if (run.isCurrent) shown.push(answer);
        },
        () => shown.push('error'),
      );
    const worst = load('worst');
    const best = load('best');
    answers.best.resolve('best');
    await best;
    answers.worst.resolve('worst');
    await worst;
    expect(shown).toEqual(['best']);
  });

  it('keeps sections apart: a newer run of one does not drop another', async () => {
    const loader = new SectionLoader();
    const shown: string[] = [];
    const slow = deferred<void>();
    const wallet = loader.run(
      'wallet',
      async (run) => {
        await slow.promise;
        if (run.isCurrent) shown.push('wallet');
      },
      vi.fn(),
    );
    await loader.run(
      'movers',
      async (run) => {
        if (run.isCurrent) shown.push('movers');
      },
      vi.fn(),
    );
    slow.resolve();
    await wallet;
    expect(shown).toEqual(['movers', 'wallet']);
  });

  it.each([
    ['a thrown error', () => Promise.reject(new TypeError('boom'))],
    [
      'a synchronous throw',
      () => {
        // Thrown before any promise exists; it is still caught because the loader calls the step
        // inside its try block.
        throw new SyntaxError('unreadable');
      },
    ],
  ])('turns %s into the section failure, reported once', async (_name, step) => {
    const onError = vi.fn();
    const fail = vi.fn();
    const loader = new SectionLoader(onError);
    await loader.run('popular', step as () => Promise<void>, fail);
    expect(fail).toHaveBeenCalledOnce();
    expect(onError).toHaveBeenCalledExactlyOnceWith('popular', expect.any(Error));
  });

  it('shows no failure of a run that a newer one replaced, nor of any run once stopped', async () => {
    const fail = vi.fn();
    const loader = new SectionLoader();
    const gate = deferred<void>();
    // This run waits at the gate as run 1 of 'wallet'; by the time it throws, run 2 has replaced
    // it and the loader is stopped, so fail is not called.
    const old = loader.run(
      'wallet',
      async () => {
        await gate.promise;
        throw new Error('late');
      },
      fail,
    );
    const stale: boolean[] = [];
    const newer = loader.run(
      'wallet',
      async (run) => {
        // Stopping makes even the newest run stale at once, so the value recorded next is false.
        loader.stop();
        stale.push(run.isCurrent);
      },
      fail,
    );
    gate.resolve();
    await Promise.all([old, newer]);
    expect(fail).not.toHaveBeenCalled();
    expect(stale).toEqual([false]);
  });
});

describe('FoldedView', () => {
  class Events extends Cubit<{ readonly kind: 'a' | 'b'; readonly n: number }> {
    constructor() {
      super({ kind: 'a', n: 0 });
    }
    send(kind: 'a' | 'b', n: number): void {
      this.emit({ kind, n });
    }
  }

  it('folds every state the cubit emits, its first included, and tells only about real changes', () => {
    const cubit = new Events();
    type View = { readonly a: number; readonly b: number };
    // Returning the same object when the number is unchanged matters: FoldedView compares views by
    // identity, and a fresh copy would count as a change.
    const fold = (v: View, s: { kind: 'a' | 'b'; n: number }): View =>
      v[s.kind] === s.n ? v : { ...v, [s.kind]: s.n };
    // The constructor folds the cubit's first state, a with 0, into the initial view, so a turns
    // from -1 to 0 while b stays at -1.
    const view = new FoldedView(cubit, fold, { a: -1, b: -1 });
    expect(view.state).toEqual({ a: 0, b: -1 });
    const seen = vi.fn();
    view.subscribe(seen);
    cubit.send('b', 2);
    // The cubit does emit here, since its current state is b with 2; the view stays silent because
    // its a is already 0.
    cubit.send('a', 0); // a new event that changes nothing in the view
    cubit.send('a', 5);
    expect(view.state).toEqual({ a: 5, b: 2 });
    expect(seen).toHaveBeenCalledTimes(2);
  });
});
