/*
 * Exercises the footer's cubit against a fake use case whose answer each test chooses, checking
 * that overlapping taps share one request and that every kind of failure leaves the cubit ready
 * for another try.
 */
import { describe, expect, it, vi } from 'vitest';
import { Left, Right, type Either } from '@core/result/either';
import { ZunoError } from '../../domain/errors/zuno-error';
import type { ActivateOfferUseCase } from '../../domain/use-cases/activate-offer-use-case';
import { TulmarOfferDetailFooterCubit } from './tulmar-offer-detail-footer-cubit';

/**
 * Only `execute` is faked, hence the cast; `call` is handed back so that a test can count the
 * requests.
 */
function cubitAnswering(answer: () => Promise<Either<ZunoError, string | null>>) {
  const call = vi.fn(answer);
  return {
    call,
    cubit: new TulmarOfferDetailFooterCubit({ execute: call } as unknown as ActivateOfferUseCase),
  };
}

describe('TulmarOfferDetailFooterCubit', () => {
  it('asks for one code however often it is tapped while the first request runs', async () => {
    // The answer is held back until the test gives it, so the two later taps surely fall within
    // the first request.
    let answer!: (value: Either<ZunoError, string | null>) => void;
    const { call, cubit } = cubitAnswering(() => new Promise((resolve) => (answer = resolve)));
    const first = cubit.activateOffer();
    void cubit.activateOffer();
    void cubit.activateOffer();
    answer(new Right('offer-7'));
    await first;
    expect(call).toHaveBeenCalledTimes(1);
    expect(cubit.state).toEqual({ kind: 'success', offerId: 'offer-7' });
  });

  it.each([
    ['a refusal', () => Promise.resolve(new Left<ZunoError, string | null>(ZunoError.unknown))],
    ['an answer without the code', () => Promise.resolve(new Right<ZunoError, string | null>(null))],
    ['a thrown failure', () => Promise.reject(new Error('rete'))],
  ])('ends %s as an error, after which a tap asks again', async (_name, answer) => {
    const { call, cubit } = cubitAnswering(answer);
    await cubit.activateOffer();
    expect(cubit.state.kind).toBe('error');
    // A second call reaches the use case only if the failed run has ended its hold on the single
    // flight.
    await cubit.activateOffer();
    expect(call).toHaveBeenCalledTimes(2);
  });
});
