import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from './cubit-react';

class CounterCubit extends Cubit<{ readonly count: number; readonly tags: readonly string[] }> {
  constructor(private readonly step: number) {
    super({ count: 0, tags: [] });
  }
  increment(): void {
    this.emit({ ...this.state, count: this.state.count + this.step });
  }
  retag(tags: readonly string[]): void {
    this.emit({ ...this.state, tags });
  }
}

function Counter() {
  const cubit = useCubit(CounterCubit);
  const { count } = useCubitState(cubit);
  return (
    <button type="button" onClick={() => cubit.increment()}>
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
    cubit.retag(['a']); // a new array with the same content
    cubit.increment();
    cubit.close();
    cubit.increment();
    expect(seen).toHaveBeenCalledTimes(2);
    expect(cubit.state.count).toBe(1);
  });

  it('a provider that creates its cubit rebuilds on each state and closes the cubit when it leaves', async () => {
    let created: CounterCubit | undefined;
    const { unmount } = render(
      <CubitProvider type={CounterCubit} create={() => (created = new CounterCubit(2))}>
        <Counter />
      </CubitProvider>,
    );
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('Conteggio 2');
    unmount();
    await vi.waitFor(() => expect(created?.isClosed).toBe(true));
  });

  it('keeps its cubit open through a strict-mode double mount', async () => {
    let created = 0;
    render(
      <StrictMode>
        <CubitProvider type={CounterCubit} create={() => (created++, new CounterCubit(1))}>
          <Counter />
        </CubitProvider>
      </StrictMode>,
    );
    await new Promise((r) => setTimeout(r, 5));
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('Conteggio 1');
    expect(created).toBeGreaterThanOrEqual(1);
  });

  it('a listener hears each new state, not the current one, and a provided value is left open', () => {
    const cubit = new CounterCubit(1);
    const heard: number[] = [];
    function Listener() {
      useCubitListener(cubit, (s) => heard.push(s.count));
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
});
