/*
 * Tests how a use-case cubit moves between idle, in progress, completed and failed when answers
 * arrive late, out of order or after a reset or close. `scripted` holds every answer back until
 * the test releases it, `TestCubit` opens up the protected run, and `recordStates` collects the
 * emitted states for comparison.
 */
import { describe, expect, it } from 'vitest';
import { Left, Right, type Either } from '@core/result/either';
import { heldAnswer, type HeldAnswer } from '@test-support/stand-ins';
import { recordStates } from '@test-support/states';
import { ZunoError } from '../../domain/errors/zuno-error';
import type { UseCase } from '../../domain/use-case';
import { UseCaseCubit } from './use-case-cubit';

type Answer = Either<ZunoError, string>;

/** A use case whose answers the test releases, one held answer per call. */
function scripted() {
  // Filled in call order, so `held[0]` belongs to the first run and `held[1]` to the second,
  // whichever is released first.
  const held: HeldAnswer<Answer>[] = [];
  const useCase: UseCase<Promise<Answer>, number> = {
    call: () => {
      const answer = heldAnswer<Answer>();
      held.push(answer);
      return answer.answer();
    },
  };
  return { useCase, held };
}

/**
 * Only gives the tests a public way into `_runUseCase`.
 */
class TestCubit extends UseCaseCubit<UseCase<Promise<Answer>, number>, ZunoError, string, number> {
  run(n: number) {
    return this._runUseCase(n);
  }
}

describe('UseCaseCubit', () => {
  it('a failed run followed by a retry goes failed, in progress, completed', async () => {
    const { useCase, held } = scripted();
    const cubit = new TestCubit(useCase);
    const states = recordStates(cubit);
    // Not awaited, since the run cannot end until its answer is released on the next line.
    void cubit.run(1);
    await held[0]!.release(new Left(ZunoError.unknown));
    void cubit.run(2);
    await held[1]!.release(new Right('ok'));
    expect(states).toEqual([
      { kind: 'inProgress' },
      { kind: 'failed', error: ZunoError.unknown },
      { kind: 'inProgress' },
      { kind: 'completed', data: 'ok' },
    ]);
  });

  it('reset while a run is in flight stays idle when the answer comes', async () => {
    const { useCase, held } = scripted();
    const cubit = new TestCubit(useCase);
    const done = cubit.run(1);
    // Comes between the call and its answer, so the run is still in flight when the state goes
    // back to idle.
    cubit.reset();
    await held[0]!.release(new Right('late'));
    // The caller still gets its answer; the reset only keeps it out of the state.
    await expect(done).resolves.toBeInstanceOf(Right);
    expect(cubit.state).toEqual({ kind: 'idle' });
  });

  // Each row gives the order in which answers are released and the data expected in that order.
  // With [1, 0] the second run ends first, and the state finishes on 'first': the last answer to
  // arrive wins, not the last run asked for.
  it.each([
    ['in the order asked', [0, 1], ['first', 'second']],
    ['the later one first', [1, 0], ['second', 'first']],
  ])(
    'two runs back to back show one progress, then each outcome as it ends (%s)',
    async (_n, order, data) => {
      const { useCase, held } = scripted();
      const cubit = new TestCubit(useCase);
      const states = recordStates(cubit);
      void cubit.run(1);
      void cubit.run(2);
      const answers = [new Right<ZunoError, string>('first'), new Right<ZunoError, string>('second')];
      for (const i of order) await held[i]!.release(answers[i]!);
      // One progress entry for two runs: the second starts while the state is already in progress
      // and adds none.
      expect(states).toEqual([{ kind: 'inProgress' }, ...data.map((d) => ({ kind: 'completed', data: d }))]);
    },
  );

  it('an answer after the page has gone is dropped', async () => {
    const { useCase, held } = scripted();
    const cubit = new TestCubit(useCase);
    void cubit.run(1);
    cubit.close();
    await held[0]!.release(new Right('late'));
    // The state stays where it was at the close: the late answer neither completes the run nor
    // resets it to idle.
    expect(cubit.state).toEqual({ kind: 'inProgress' });
  });
});
