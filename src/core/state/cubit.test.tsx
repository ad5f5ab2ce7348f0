/*
 * Exercises Cubit and its React hooks together through a small counter cubit. State flows from an
 * emit to the cubit's subscribers, and in the rendered cases on to a button's text or a listener's
 * array. The page and listener cases run both plainly and under StrictMode, whose extra unmount
 * and remount must neither start a page cubit twice nor repeat the current state to a listener.
 * Fake timers drive the page case because the close is deferred by a task.
 */
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';
import { CubitProvider, useCubit, useCubitListener, useCubitState, usePageCubit } from './cubit-react';

class CounterCubit extends Cubit<{ readonly count: number; readonly tags: readonly string[] }> {
  constructor(private readonly step: number) {
    super({ count: 0, tags: [] });
  }
  increment(): void {
    this.emit({ ...this.state, count: this.state.count + this.step });
  }
  /**
   * Replaces the tags as given, so the same content in a new array reaches emit as a new object.
   */
  retag(tags: readonly string[]): void {
    this.emit({ ...this.state, tags });
  }
}

function Counter(props: { cubit: CounterCubit }) {
  const { count } = useCubitState(props.cubit);
  return (
    <button type="button" onClick={() => props.cubit.increment()}>
      Conteggio {count}
    </button>
  );
}

describe('Cubit', () => {
  it('skips a state equal to the current one and ignores emits once closed', () => {
    const cubit = new CounterCubit(1);
    const seen = vi.fn();
    cubit.subscribe(seen);
    cubit.retag(['a']);
    // The comparison is by content, so this emit is skipped; the two calls counted below are the
    // first retag and the first increment.
    cubit.retag(['a']); // a new array with the same content
    cubit.increment();
    cubit.close();
    // The count stays at 1, because emit returns before it touches the state of a closed cubit.
    cubit.increment();
    expect(seen).toHaveBeenCalledTimes(2);
    expect(cubit.state.count).toBe(1);
  });
});

describe('usePageCubit', () => {
  function Page(props: { create: () => CounterCubit; start: (c: CounterCubit) => void }) {
    const cubit = usePageCubit(props.create, props.start);
    return <Counter cubit={cubit} />;
  }

  it.each([
    ['a plain mount', false],
    ['a strict-mode double mount', true],
  ])('creates and starts one cubit through %s and closes it when the page leaves', (_name, strict) => {
    vi.useFakeTimers();
    const created: CounterCubit[] = [];
    const create = () => {
      const cubit = new CounterCubit(2);
      created.push(cubit);
      return cubit;
    };
    // the start runs after the page has subscribed: its first state is on screen
    const start = vi.fn((cubit: CounterCubit) => cubit.increment());
    const page = <Page create={create} start={start} />;
    const { unmount } = render(strict ? <StrictMode>{page}</StrictMode> : page);
    // Under StrictMode the simulated unmount queues a close and the remount clears it; running the
    // timers here would expose a close that was left pending.
    act(() => vi.runAllTimers());
    const used = created.find((c) => !c.isClosed)!;
    expect(start).toHaveBeenCalledExactlyOnceWith(used);
    expect(screen.getByRole('button')).toHaveTextContent('Conteggio 2');
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('Conteggio 4');
    unmount();
    // Unmounting only queues the close with a zero timeout, so the cubit is still open until the
    // timers run.
    act(() => vi.runAllTimers());
    // strict mode may build a second cubit in its double render and drop it unstarted; the page's own is closed
    expect(used.isClosed).toBe(true);
    vi.useRealTimers();
  });
});

describe('CubitProvider and listeners', () => {
  it('a listener hears each new state, not the current one, and a provided cubit is left open', () => {
    const cubit = new CounterCubit(1);
    const heard: number[] = [];
    function Listener() {
      const provided = useCubit(CounterCubit);
      useCubitListener(provided, (s) => heard.push(s.count));
      return null;
    }
    const { unmount } = render(
      <CubitProvider type={CounterCubit} value={cubit}>
        <Listener />
      </CubitProvider>,
    );
    act(() => cubit.increment());
    unmount();
    expect(heard).toEqual([1]);
    expect(cubit.isClosed).toBe(false);
  });

  it.each([
    ['', false],
    [' in strict mode', true],
  ])('with the current state, a listener also hears the one it mounts on, once%s', (_, strict) => {
    const cubit = new CounterCubit(1);
    // Emitted before the listener mounts, so 1 is the current state it must hear on mounting, and
    // 2 comes from the later increment.
    cubit.increment();
    const heard: number[] = [];
    function Listener() {
      useCubitListener(cubit, (s) => heard.push(s.count), { withCurrent: true });
      return null;
    }
    render(
      strict ? (
        <StrictMode>
          <Listener />
        </StrictMode>
      ) : (
        <Listener />
      ),
    );
    act(() => cubit.increment());
    expect(heard).toEqual([1, 2]);
  });
});
