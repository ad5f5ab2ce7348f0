/*
 * Checks two rules of the help cubit without a back end: a rejected reading ends in the failed
 * state, and of two overlapping readings the later one wins. cubitAnswering scripts the use case
 * with one function per reading.
 */
import { describe, expect, it } from 'vitest';
import { Right, type Either } from '@core/result/either';
import { recordLogs } from '@test-support/log-records';
import { heldAnswer, standIn } from '@test-support/stand-ins';
import type { RechargeHelpDisclaimer } from '../../domain/entities/recurrent-recharge';
import { ZunoError } from '../../domain/errors/zuno-error';
import type { RecurrentRechargeRepository } from '../../domain/repositories/recurrent-recharge-repository';
import { GetHelpDisclaimerUseCase } from '../../domain/use-cases/get-help-disclaimer-use-case';
import { HelpDisclaimerCubit } from './help-disclaimer-cubit';

type Answer = Either<ZunoError, RechargeHelpDisclaimer>;

/**
 * Answers are taken in the order given, one per call; a call beyond the last one throws, so an
 * unexpected extra reading does not pass unnoticed.
 */
function cubitAnswering(...answers: (() => Promise<Answer>)[]): HelpDisclaimerCubit {
  const real = new GetHelpDisclaimerUseCase({} as RecurrentRechargeRepository);
  let asked = 0;
  return new HelpDisclaimerCubit(standIn(real, () => answers[asked++]!()));
}

describe('HelpDisclaimerCubit', () => {
  it('a reading that rejects still ends the wait in a failure, logged without its message', async () => {
    const logs = recordLogs();
    const cubit = cubitAnswering(() => Promise.reject(new TypeError('card 4111 1111')));
    await cubit.load();
    expect(cubit.state).toEqual({ kind: 'failed', error: ZunoError.unknown });
    // The error's message holds card digits, so the log may carry the class name alone.
    expect(logs.map((l) => l.message)).toEqual(['Help text not loaded: TypeError']);
  });

  it('an answer for an opening read again is not shown', async () => {
    const first = heldAnswer<Answer>();
    const cubit = cubitAnswering(
      () => first.answer(),
      () => Promise.resolve(new Right({ text: '<p>nuovo</p>' })),
    );
    // The first reading is left pending while the second completes, then released late: "vecchio"
    // must not replace "nuovo".
    const older = cubit.load();
    await cubit.load();
    await first.release(new Right({ text: '<p>vecchio</p>' }));
    await older;
    expect(cubit.state).toEqual({ kind: 'completed', data: { text: '<p>nuovo</p>' } });
  });
});
