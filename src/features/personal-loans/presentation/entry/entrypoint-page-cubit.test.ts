/*
 * Runs the entry decision against a test bed and checks the state it ends in. runFlow takes the
 * repositories and the configuration from the bed's locator, so stored flags, switches,
 * questionnaire and loan status are all set through its options. The tables cover three stages in
 * the order the flow meets them: the questionnaire, the loan status, and the walkthrough flag
 * combined with the switches.
 */
import { describe, expect, it } from 'vitest';
import { RemoteConfigToken } from '@core/config/remote-config';
import { loansTestbed, type LoansSwitches, type LoansTestOptions } from '@test-support/personal-loans';
import { recordStates } from '@test-support/states';
import { WALKTHROUGH_SHOWN_KEY } from '../../data/user-info-repository-impl';
import { ZunoError } from '../../domain/errors/zuno-error';
import { LoansRepositoryToken, LoansUserInfoRepositoryToken } from '../../tokens';
import { EntrypointPageCubit } from './entrypoint-page-cubit';

/**
 * The recorder is attached before startFlow, since it could not see states emitted earlier. The
 * last state is read after the flow has been awaited, so it is the outcome and not the loading
 * state.
 */
async function runFlow(options: LoansTestOptions) {
  const bed = await loansTestbed(options);
  const cubit = new EntrypointPageCubit(
    bed.locator.get(LoansRepositoryToken),
    bed.locator.get(LoansUserInfoRepositoryToken),
    bed.locator.get(RemoteConfigToken),
  );
  const states = recordStates(cubit);
  await cubit.startFlow();
  return { bed, states, last: cubit.state };
}

/**
 * A null flag means that nothing is stored, which is a different case from a stored false; both
 * must lead to the walkthrough.
 */
type Row = [boolean | null, LoansSwitches, string, string];

describe('the entry decision', () => {
  // The rows pin how status and switches combine. With dravel on, NEW does not lead home while
  // PENDING, noStatus and noData do; with fullFlow on, even NEW leads home. With both off or null
  // the status makes no difference, and calvora has no say.
  it.each<Row>([
    // walkthrough flag, switches, loan status, outcome
    [null, {}, 'NEW', 'showWT(goHome: false)'],
    [false, {}, 'PENDING', 'showWT(goHome: false)'],
    [null, { dravel: true }, 'NEW', 'showWT(goHome: false)'],
    [null, { dravel: true }, 'PENDING', 'showWT(goHome: true)'],
    [null, { dravel: true }, 'noStatus', 'showWT(goHome: true)'],
    [null, { fullFlow: true }, 'NEW', 'showWT(goHome: true)'],
    [true, { fullFlow: true }, 'NEW', 'skipWTToHome'],
    [true, { fullFlow: true, dravel: false }, 'COMPLETE', 'skipWTToHome'],
    [true, { dravel: true }, 'noData', 'skipWTToHome'],
    [true, { dravel: true }, 'NEW', 'skipWTToPresentation'],
    [true, { dravel: false, fullFlow: false }, 'REJECTED', 'skipWTToPresentation'],
    [true, { dravel: null, fullFlow: null, calvora: true }, 'LEAVE', 'skipWTToPresentation'],
  ])('flag %s, switches %j, status %s: %s', async (flag, switches, status, outcome) => {
    const { last } = await runFlow({
      switches,
      status: status as LoansTestOptions['status'],
      stored: flag === null ? {} : { [WALKTHROUGH_SHOWN_KEY]: flag },
    });
    // The goHome flag is folded into the text so that one expected string can cover outcomes with
    // and without data.
    const text = last.kind === 'showWT' ? `showWT(goHome: ${last.wtData.goHome})` : last.kind;
    expect(text).toBe(outcome);
  });

  // The flag must come through as true, false or null: the cubit keeps the null, and it is the
  // page that later turns it into false.
  it.each([
    ['today: expired from its first instant', { expiration: 'today', fillable: 'true' }, true],
    ['no expiration date', { expiration: 'absent', fillable: 'false' }, false],
    ['no expiration date nor "fillable"', { expiration: 'absent', fillable: 'absent' }, null],
  ] as const)(
    'a questionnaire with %s is expired, with its fillable flag',
    async (_n, questionnaire, fillable) => {
      const { last, bed } = await runFlow({ questionnaire });
      expect(last).toEqual({ kind: 'qarExpired', isFillable: fillable });
      // the loan status is not asked
      expect(bed.admin.requests('/rest/v2/instantcredit/loans/status')).toEqual([]);
    },
  );

  // The counterpart of the expired cases: exactly one status request, then the walkthrough because
  // no flag is stored.
  it('a questionnaire expiring tomorrow goes on to the loan status', async () => {
    const { bed, states } = await runFlow({ questionnaire: { expiration: 'tomorrow' } });
    expect(bed.admin.requests('/rest/v2/instantcredit/loans/status')).toHaveLength(1);
    expect(states.map((s) => s.kind)).toEqual(['showWT']);
  });

  // An expired session keeps its own error value even when the first call fails, because the page
  // treats it differently from an unknown error.
  it.each([
    ['a date it cannot read', { questionnaire: { expiration: 'unreadable' } }, ZunoError.unknown],
    ['a failed loan status', { modes: { status: 'error' } }, ZunoError.unknown],
    [
      'an expired session',
      { faults: [{ path: '/rest/profile/aml/v1/questionnaire/info', kind: 'expired' }] },
      ZunoError.sessionExpired,
    ],
  ] as const)('%s ends in the error state', async (_n, options, error) => {
    const { last } = await runFlow(options as LoansTestOptions);
    expect(last).toEqual({ kind: 'error', error });
  });
});
