/*
 * Checks ActivateOfferCubit against a use case reduced to a counted execute: taps during a running
 * link add no call, a later link does, and a malformed code neither reaches the use case nor
 * changes the state.
 */
import { describe, expect, it, vi } from 'vitest';
import { Right, type Either } from '@core/result/either';
import type { ZunoError } from '../../domain/errors/zuno-error';
import type { ActivateOfferUseCase } from '../../domain/use-cases/activate-offer-use-case';
import { ActivateOfferCubit } from './activate-offer-cubit';

function cubitAnswering(answer: () => Promise<Either<ZunoError, string | null>>) {
  const call = vi.fn(answer);
  return { call, cubit: new ActivateOfferCubit({ execute: call } as unknown as ActivateOfferUseCase) };
}

describe('ActivateOfferCubit', () => {
  it('links once while the first link runs, and again once it has ended', async () => {
    // The promise stays open until the test calls answer, so the second and third activateOffer
    // arrive while the first link still runs.
    let answer!: (value: Either<ZunoError, string | null>) => void;
    const { call, cubit } = cubitAnswering(() => new Promise((resolve) => (answer = resolve)));
    const first = cubit.activateOffer('Brovia', 'VAXO-BROVIA');
    void cubit.activateOffer('Brovia', 'VAXO-BROVIA');
    void cubit.activateOffer('Brovia', 'VAXO-BROVIA');
    answer(new Right('ATT-1'));
    await first;
    expect(call).toHaveBeenCalledTimes(1);
    expect(cubit.state).toEqual({ kind: 'success' });
    call.mockImplementation(() => Promise.resolve(new Right('ATT-2')));
    await cubit.activateOffer('Brovia', 'ALTRO-1');
    expect(call).toHaveBeenCalledTimes(2);
  });

  // In turn: one character too few, 33 where 32 is the limit, far beyond it, a NUL and an inner
  // space.
  it.each([['a'], ['A'.repeat(33)], ['A'.repeat(10_000)], ['AB\u0000CD'], ['AB CD']])(
    'never sends %j',
    async (code) => {
      const { call, cubit } = cubitAnswering(() => Promise.resolve(new Right('ATT-1')));
      await cubit.activateOffer('Brovia', code);
      expect(call).not.toHaveBeenCalled();
      expect(cubit.state).toEqual({ kind: 'initial' });
    },
  );
});
