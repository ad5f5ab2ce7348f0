/*
 * Checks how the onboarding process and the trader status combine into one operativity state, and
 * how a retry changes that state. Each test builds its own account sandbox, picks a trader kind or
 * replaces the process-status answer, then runs the use case over the sandbox's repositories.
 * Faults added to the sandbox make single endpoints fail, which shows which of the two sources
 * decided the result.
 */
import type { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { EmptyParams } from '@core/state/use-case';
import type { TraderKind } from '@sandbox/trading-account';
import { accountSandbox } from '@test-support/trading-account';
import { OperativityErrorType } from '../onboarding/onboarding-step';
import { GetUserOperativityUseCase } from './get-user-operativity-use-case';
import { RetryUserCreationUseCase } from './retry-user-creation-use-case';
import { UserOperativityState } from '../startup/user-operativity';
import { rightOf } from '@test-support/either';

const trader = '/trading/users/v1/trader';
const instance = '/trading/onboarding/v1/process/instance';
const noErrors = { temporaryErrors: {}, permanentErrors: {} };

/**
 * Spreads the sandbox next to the use case, so a test can switch the trader or add faults on the
 * same sandbox that the use case reads from.
 */
function operativity(options: Parameters<typeof accountSandbox>[0] = {}) {
  const sandbox = accountSandbox(options);
  return {
    ...sandbox,
    useCase: new GetUserOperativityUseCase(sandbox.onBoardingRepository, sandbox.userRepository),
  };
}

/**
 * Makes a sandbox extension whose process-status route answers with the given body. Passed through
 * `before`, it decides that answer whatever trader is set, while the trader-status route keeps
 * following the trader kind.
 */
const processReturning = (body: object) => ({
  name: 'stand-in',
  api(app: Hono) {
    app.get(`${instance}/status`, (c) => c.json(body));
  },
});

describe('GetUserOperativityUseCase over the sandbox traders', () => {
  // The first three states can only come from the process step, and userCreated only from the
  // trader status. The operative and termsToApprove rows therefore also prove that the fallback
  // runs for them. Terms still to approve do not change the state here.
  it.each<[TraderKind, UserOperativityState, string]>([
    ['new', UserOperativityState.onBoardingPending, ''],
    ['onboarding', UserOperativityState.onBoardingPending, ''],
    ['verification', UserOperativityState.userVerification, 'TRADING_OB_COMPLETE_USER_IN_CREATION'],
    ['verificationFailed', UserOperativityState.userVerificationWithError, ''],
    ['operative', UserOperativityState.userCreated, ''],
    ['termsToApprove', UserOperativityState.userCreated, ''],
  ])('%s is %s', async (kind, state, disclaimerId) => {
    const { useCase, setTrader } = operativity();
    await setTrader(kind);
    const result = await useCase.execute(new EmptyParams());
    // On a Left the expression is false, so the match fails with a plain assertion error, and the
    // check also narrows the type for reading `right`.
    expect(result.isRight && result.right).toMatchObject({ state, disclaimerId });
    // The failed verification is left out because its error is not null; the next test checks what
    // it holds.
    if (state !== UserOperativityState.userVerificationWithError)
      expect(rightOf(result).operativityError).toBeNull();
  });

  it('carries the account-creation error of a failed verification', async () => {
    const { useCase, setTrader } = operativity();
    await setTrader('verificationFailed');
    expect(rightOf(await useCase.execute()).operativityError).toMatchObject({
      title: 'Verifica non completata',
      type: OperativityErrorType.temporary,
    });
  });

  // The refusal is a Left and not a state: no process step settles the answer, and the trader's
  // action is not the dashboard one. The constant's text arrives as the description, under the
  // general code and title.
  it('gives "User not created error" for a trader the broker refuses', async () => {
    const { useCase, setTrader } = operativity();
    await setTrader('blacklisted');
    const result = await useCase.execute();
    expect(result.isLeft && result.left).toMatchObject({
      code: 'unknown',
      title: 'Non è possibile proseguire',
      description: 'User not created error',
    });
  });

  // These process bodies are written out in full to reach cases the trader kinds above do not
  // give: a permanent error during verification, and a process already marked completed. The
  // second still reads as onBoardingPending, since a process step by itself does not yield
  // userCreated.
  it.each([
    [
      'verifying with a permanent error',
      {
        metadata: {
          step: 'VERIFYING',
          stepIndex: 4,
          page: 0,
          totalPages: 1,
          totalQuestions: 0,
          backNavigationEnabled: false,
          resume: false,
        },
        errors: {
          temporaryErrors: {},
          permanentErrors: {
            KO: { title: 'Conto non attivabile', description: 'Contatta l’assistenza.', cause: 'kyc' },
          },
        },
      },
      UserOperativityState.userVerificationWithError,
    ],
    [
      'completed',
      {
        metadata: {
          step: 'COMPLETED',
          stepIndex: 5,
          page: 0,
          totalPages: 1,
          totalQuestions: 0,
          backNavigationEnabled: false,
          resume: false,
        },
        errors: noErrors,
      },
      UserOperativityState.onBoardingPending,
    ],
  ])('reads a process %s', async (_name, body, state) => {
    const result = await operativity({ before: [processReturning(body)] }).useCase.execute();
    expect(rightOf(result).state).toBe(state);
  });

  // With no metadata the process gives no usable step, so the trader status decides. The
  // onboarding trader, which is onBoardingPending when its own process is read, ends here in the
  // "not created" error. The last column holds either a state or an error description.
  it.each<[string, TraderKind, UserOperativityState | string]>([
    ['a process without metadata, trader "DASHBOARD"', 'operative', UserOperativityState.userCreated],
    ['a process without metadata, trader "onBoarding"', 'onboarding', 'User not created error'],
  ])('falls back to the trader status for %s', async (_name, kind, expected) => {
    const { useCase, setTrader } = operativity({ before: [processReturning({ errors: noErrors })] });
    await setTrader(kind);
    const result = await useCase.execute();
    // Picks the state on success and the description on failure, so one table can hold both
    // outcomes.
    expect(result.isRight ? result.right.state : result.left.description).toBe(expected);
  });

  // The two failures are treated differently: a failed process call is swallowed and the trader
  // status answers instead, while a failed trader-status call ends the use case with its mapped
  // error.
  it('falls back to the trader status when the process call fails, and maps that call’s failure', async () => {
    const { useCase, sandbox } = operativity();
    sandbox.faults.add({ path: `${instance}/status`, kind: 'drop' });
    expect(rightOf(await useCase.execute()).state).toBe(UserOperativityState.userCreated);
    // Added only after the first assertion, because that one needs the trader-status call to
    // succeed.
    sandbox.faults.add({ path: `${trader}/status/`, kind: 'expired' });
    const expired = await useCase.execute();
    expect(expired.isLeft && expired.left).toMatchObject({ code: 'unauthorized', title: 'Sessione scaduta' });
  });
});

describe('RetryUserCreationUseCase', () => {
  // The retry is judged by its effect as well as by its result: the operativity is read again from
  // the same sandbox and must have moved from userVerificationWithError to userVerification.
  it('asks for a new attempt: the failed verification goes back to verification', async () => {
    const { useCase, setTrader, onBoardingRepository } = operativity();
    await setTrader('verificationFailed');
    const retried = await new RetryUserCreationUseCase(onBoardingRepository).execute(new EmptyParams());
    expect(retried.isRight && retried.right).toBe(true);
    expect(rightOf(await useCase.execute()).state).toBe(UserOperativityState.userVerification);
  });

  // The server's own code and message must survive the mapping, so the user reads "Riprova tra
  // qualche minuto." and not a general text.
  it('gives the mapped error when the retry fails', async () => {
    const { onBoardingRepository, sandbox } = operativity();
    sandbox.faults.add({
      path: `${instance}/retry`,
      kind: 'status',
      status: 500,
      errorCode: 'ERRTRDONB009',
      errorMessage: 'Riprova tra qualche minuto.',
    });
    const retried = await new RetryUserCreationUseCase(onBoardingRepository).execute();
    expect(retried.isLeft && retried.left).toMatchObject({
      code: 'ERRTRDONB009',
      description: 'Riprova tra qualche minuto.',
    });
  });
});
