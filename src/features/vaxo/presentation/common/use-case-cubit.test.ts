/*
 * Checks the order of the states a cubit emits while its use case is still pending. Each test
 * holds the answers back, starts the runs, then releases the answers in an order it chooses, so no
 * timing is involved. The emitted states are collected as short strings and compared as one list.
 */
import { describe, expect, it } from 'vitest';
import { Left, Right, type Either } from '@core/result/either';
import { heldAnswer } from '@test-support/stand-ins';
import { ZunoError } from '../../domain/errors/zuno-error';
import { EmptyParams, type UseCase } from '../../domain/use-case';
import { UseCaseCubit, type OperationState } from './use-case-cubit';

function cubitOver(answers: (() => Promise<Either<ZunoError, string>>)[]) {
  // Each call takes the next answer from the list, so a test must supply one for each start it
  // makes.
  const useCase: UseCase<ZunoError, string, EmptyParams> = { call: () => answers.shift()!() };
  const cubit = new UseCaseCubit(useCase);
  const kinds: string[] = [];
  // Subscribed before any start; the expected lists begin at "inProgress", so the initial idle
  // state is not among them.
  cubit.subscribe((s: OperationState<ZunoError, string>) =>
    kinds.push(
      s.kind === 'completed' ? `completed ${s.data}` : s.kind === 'failed' ? `failed ${s.error}` : s.kind,
    ),
  );
  return { cubit, kinds };
}

describe('UseCaseCubit', () => {
  it('ends a failed run in failed, with the expired session kept', async () => {
    const held = heldAnswer<Either<ZunoError, string>>();
    const { cubit, kinds } = cubitOver([held.answer]);
    expect(cubit.state.kind).toBe('idle');
    cubit.start(new EmptyParams());
    await held.release(new Left(ZunoError.sessionExpired));
    expect(kinds).toEqual(['inProgress', `failed ${ZunoError.sessionExpired}`]);
  });

  it('reports two runs in the order they finish', async () => {
    const first = heldAnswer<Either<ZunoError, string>>();
    const second = heldAnswer<Either<ZunoError, string>>();
    const { cubit, kinds } = cubitOver([first.answer, second.answer]);
    cubit.start(new EmptyParams());
    cubit.start(new EmptyParams());
    // Released in reverse: the second run ends first, and the slower first run then sets the final
    // state, "completed a".
    await second.release(new Right('b'));
    await first.release(new Right('a'));
    expect(kinds).toEqual(['inProgress', 'inProgress', 'completed b', 'completed a']);
  });

  it('drops a result that arrives after close', async () => {
    const held = heldAnswer<Either<ZunoError, string>>();
    const { cubit, kinds } = cubitOver([held.answer]);
    cubit.start(new EmptyParams());
    cubit.close();
    await held.release(new Right('late'));
    expect(kinds).toEqual(['inProgress']);
    // Closing leaves the last state in place; it does not go back to idle.
    expect(cubit.state.kind).toBe('inProgress');
  });
});
