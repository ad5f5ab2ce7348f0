/*
 * Checks which outcomes UseCaseCubit shows when runs overlap, are reset, outlive the cubit or
 * reject. The scripted helper holds each answer until the test releases it by call index, so two
 * runs can end in either order. The emitted states are recorded and turned into short texts for
 * comparison. What run resolves with is checked apart from what is shown, because a dropped
 * outcome still reaches the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { Left, Right, type Either } from '@core/result/either';
import { heldAnswer, type HeldAnswer } from '@test-support/stand-ins';
import { recordStates } from '@test-support/states';
import type { OperationState } from './operation-state';
import type { UseCase } from './use-case';
import { UseCaseCubit, type UseCaseCubitOptions } from './use-case-cubit';

type Answer = Either<string, string>;

/** A cubit over a use case whose answers the test releases, one held answer per call, and what it emitted. */
function scripted(options?: UseCaseCubitOptions<string>) {
  const held: HeldAnswer<Answer>[] = [];
  const useCase: UseCase<string, string, number> = {
    // Each call adds its own held answer, so held[0] belongs to the first run and held[1] to the
    // second.
    execute: () => {
      const answer = heldAnswer<Answer>();
      held.push(answer);
      return answer.answer();
    },
  };
  const cubit = new UseCaseCubit(useCase, options);
  return { cubit, held, states: recordStates(cubit) };
}

/**
 * The run number appears only when the state carries one, which lets the same helper tell numbered
 * starts from plain ones.
 */
const text = (s: OperationState<string, string>) =>
  s.kind === 'completed'
    ? `completed ${s.data}`
    : s.kind === 'failed'
      ? `failed ${s.error}`
      : s.kind === 'inProgress' && s.run !== undefined
        ? `inProgress ${s.run}`
        : s.kind;

describe('UseCaseCubit', () => {
  it('starts idle; a failed run followed by a retry goes in progress, failed, in progress, completed', async () => {
    const { cubit, held, states } = scripted();
    expect(cubit.state).toEqual({ kind: 'idle' });
    cubit.start(1);
    await held[0]!.release(new Left('down'));
    cubit.start(2);
    await held[1]!.release(new Right('ok'));
    expect(states.map(text)).toEqual(['inProgress', 'failed down', 'inProgress', 'completed ok']);
  });

  // two runs back to back, the first one asked answering first or last
  it.each<[string, UseCaseCubitOptions<string>, number[], string[]]>([
    ['each, in the order asked', {}, [0, 1], ['inProgress', 'completed first', 'completed second']],
    ['each, the later one first', {}, [1, 0], ['inProgress', 'completed second', 'completed first']],
    [
      'each with numbered runs',
      { numberRuns: true },
      [1, 0],
      ['inProgress 1', 'inProgress 2', 'completed second', 'completed first'],
    ],
    ['latest, in the order asked', { outcomes: 'latest' }, [0, 1], ['inProgress', 'completed second']],
    ['latest, the later one first', { outcomes: 'latest' }, [1, 0], ['inProgress', 'completed second']],
  ])('two runs, %s', async (_name, options, order, shown) => {
    const { cubit, held, states } = scripted(options);
    cubit.start(1);
    // Without numbers this second "in progress" equals the first and is skipped, so it is listed
    // once; numbered, 1 and 2 differ and both appear. With 'latest', this start raises the first
    // shown run to 2, so run 1 is dropped whenever it answers.
    cubit.start(2);
    const answers = [new Right<string, string>('first'), new Right<string, string>('second')];
    for (const i of order) await held[i]!.release(answers[i]!);
    expect(states.map(text)).toEqual(shown);
  });

  it('reset while a run is in flight stays idle when the answer comes, and the run still resolves', async () => {
    const { cubit, held } = scripted();
    const done = cubit.run(1);
    // Reset moves the first shown run to 2, one past the run in flight, so the late answer of run
    // 1 is returned but not emitted.
    cubit.reset();
    await held[0]!.release(new Right('late'));
    await expect(done).resolves.toBeInstanceOf(Right);
    expect(cubit.state).toEqual({ kind: 'idle' });
  });

  it('emits nothing for an answer that arrives after close', async () => {
    const { cubit, held, states } = scripted();
    cubit.start(1);
    cubit.close();
    // Closing does not cancel the use case; its answer still arrives, but emit ignores it and the
    // last state stays "in progress".
    await held[0]!.release(new Right('late'));
    expect(states.map(text)).toEqual(['inProgress']);
    expect(cubit.state.kind).toBe('inProgress');
  });

  it('ends a use case that rejects in the failure given for it, not in an endless progress', async () => {
    const failureOf = vi.fn(() => 'unknown');
    // With failureOf given, the rejection becomes a Left, so run resolves instead of rejecting and
    // the cubit emits a failed state.
    const cubit = new UseCaseCubit<string, string, number>(
      { execute: () => Promise.reject(new TypeError('bug')) },
      { failureOf },
    );
    await expect(cubit.run(1)).resolves.toBeInstanceOf(Left);
    expect(cubit.state).toEqual({ kind: 'failed', error: 'unknown' });
    expect(failureOf).toHaveBeenCalledWith(new TypeError('bug'));
  });
});
