/*
 * Checks where the trading area opens for each kind of trader, and which share types are saved on
 * the way. Each test runs the use case over a fresh account sandbox, with a recording save
 * function in place of real storage. Trader kinds, replaced status answers and injected faults
 * cover the decisions, the missing status and the errors.
 */
import type { Hono } from 'hono';
import { describe, expect, it, vi } from 'vitest';
import type { TraderKind } from '@sandbox/trading-account';
import { accountSandbox } from '@test-support/trading-account';
import { ZunoErrorAction } from '../errors/zuno-error';
import { StartupTradingUseCase } from './startup-trading-use-case';
import { TradingStatus } from '../startup/trading-status';
import { expectUnreadable, rightOf } from '@test-support/either';

const trader = '/trading/users/v1/trader';
const instance = '/trading/onboarding/v1/process/instance';

/**
 * The save function is a spy that resolves at once, so tests can read the names it was given
 * without any storage behind it.
 */
function startup(options: Parameters<typeof accountSandbox>[0] = {}) {
  const sandbox = accountSandbox(options);
  const save = vi.fn((_names: readonly string[] | null) => Promise.resolve());
  const useCase = new StartupTradingUseCase(sandbox.userRepository, sandbox.onBoardingRepository, save);
  return { ...sandbox, save, useCase };
}

/**
 * Reduces a status to the four values that matter, so both sides are compared as plain objects. A
 * null status stays null, which lets the tables expect "no status" in the same column.
 */
const fields = (status: TradingStatus | null) =>
  status && {
    isOnBoardingCompleted: status.isOnBoardingCompleted,
    isWalkthroughCompleted: status.isWalkthroughCompleted,
    canAccessToDashboard: status.canAccessToDashboard,
    disclaimer: status.disclaimer,
  };

/**
 * Makes a sandbox extension that answers the trader-status call with the given body, for answers
 * that no trader kind gives.
 */
const statusReturning = (body: object, status = 200) => ({
  name: 'stand-in',
  api(app: Hono) {
    // The cast only satisfies Hono's type for status codes; the number sent is still the one
    // passed in.
    app.get(`${trader}/status/`, (c) => c.json(body, status as 200));
  },
});

describe('StartupTradingUseCase over the sandbox traders', () => {
  // Each row pairs a trader kind with the status expected for it. A user who is not found is told
  // apart by the process: on the intro it leads to onboarding, while an account being created or
  // failing verification leads to the dashboard. A "failed" status is a success holding null, not
  // an error.
  it.each<[TraderKind, string, TradingStatus | null]>([
    ['new', 'user not found, process on the intro', TradingStatus.onBoarding()],
    ['onboarding', '"onBoarding"', TradingStatus.onBoarding()],
    ['verification', 'user not found, account being created', TradingStatus.dashboard()],
    ['verificationFailed', 'user not found, verification with an error', TradingStatus.dashboard()],
    ['operative', '"DASHBOARD", terms current', TradingStatus.dashboard()],
    [
      'termsToApprove',
      '"DASHBOARD", terms to approve again',
      TradingStatus.updateTermsAndConditionsApproval(),
    ],
    [
      'blacklisted',
      '"DISCLAIMER" of the blacklisted account',
      TradingStatus.disclaimer('TRADING_ACCOUNT_BLACKLISTED'),
    ],
    ['statusFailed', '"failed"', null],
    ['qarUpdate', '"DISCLAIMER" of another key', TradingStatus.disclaimer('TRADING_QAR_UPDATE')],
  ])('%s (%s)', async (kind, _row, expected) => {
    const { useCase, setTrader } = startup();
    await setTrader(kind);
    const result = await useCase.execute();
    // Checked apart from the value, because the null row would otherwise say nothing about which
    // side of the Either it came from.
    expect(result.isRight).toBe(true);
    expect(fields(rightOf(result))).toEqual(fields(expected));
  });

  // Spells the four values out instead of using the factory, so a change inside
  // updateTermsAndConditionsApproval cannot pass unnoticed.
  it('opens the terms re-approval with dashboard access false and the terms-update disclaimer', async () => {
    const { useCase, setTrader } = startup();
    await setTrader('termsToApprove');
    expect(fields(rightOf(await useCase.execute()))).toEqual({
      isOnBoardingCompleted: true,
      isWalkthroughCompleted: true,
      canAccessToDashboard: false,
      disclaimer: 'TRADING_TERMS_UPDATE',
    });
  });

  // A disclaimer needs its key: with one the status carries it, without one the result is a Right
  // holding null.
  it.each([
    [
      'with a key',
      { action: 'DISCLAIMER', key: 'TRADING_MAINTENANCE' },
      TradingStatus.disclaimer('TRADING_MAINTENANCE'),
    ],
    ['without a key', { action: 'DISCLAIMER' }, null],
  ])('"DISCLAIMER" %s', async (_name, body, expected) => {
    const result = await startup({ before: [statusReturning(body)] }).useCase.execute();
    expect(fields(rightOf(result))).toEqual(fields(expected));
  });

  // The same trader reaches the dashboard when the process can be read, so the fault alone turns
  // the result into onboarding. The 503 is absorbed and not returned as an error.
  it('treats a failing process-status call of an unknown user as onboarding', async () => {
    const { useCase, setTrader, sandbox } = startup();
    await setTrader('verification');
    sandbox.faults.add({ path: `${instance}/status`, kind: 'status', status: 503 });
    expect(fields(rightOf(await useCase.execute()))).toEqual(fields(TradingStatus.onBoarding()));
  });

  // Failures of the trader status and of the terms check do reach the caller, unlike one of the
  // process status. No trader is set: the sandbox's starting one gets as far as the terms check.
  // The fault in the second row carries no message, so the expected description does not come from
  // the fault itself.
  it.each([
    ['the status call fails', `${trader}/status/`, { kind: 'drop' }, { code: 'unknown' }],
    [
      'the terms check fails',
      `${trader}/check/terms`,
      { kind: 'status', status: 500, errorCode: 'ERRTRDGBL001' },
      { code: 'ERRTRDGBL001', description: 'Riprova più tardi' },
    ],
    [
      'the session expires on the status call',
      `${trader}/status/`,
      { kind: 'expired' },
      { code: 'unauthorized', action: ZunoErrorAction.sessionExpired() },
    ],
  ] as const)('gives the error when %s', async (_name, path, fault, error) => {
    const { useCase, sandbox } = startup();
    sandbox.faults.add({ path, ...fault });
    const result = await useCase.execute();
    expect(result.isLeft && result.left).toMatchObject(error);
  });

  // The last column lists the argument of each save call, so [null] means one call with null,
  // while [] means that save was not called at all, as for a user who is not found.
  it.each<[TraderKind, (readonly string[] | null)[]]>([
    ['onboarding', [['stock', 'etf', 'metal']]],
    ['blacklisted', [null]],
    ['statusFailed', [null]],
    ['verification', []],
  ])('saves the visible share types for %s as %j', async (kind, saved) => {
    const { useCase, setTrader, save } = startup();
    await setTrader(kind);
    await useCase.execute();
    expect(save.mock.calls.map(([names]) => names)).toEqual(saved);
  });

  // The save function rejects here, yet the result is still the dashboard status: storing the
  // share types must not block the way into trading.
  it('decides even when saving the share types fails', async () => {
    const { userRepository, onBoardingRepository } = startup();
    const failing = new StartupTradingUseCase(userRepository, onBoardingRepository, () =>
      Promise.reject(new Error('quota')),
    );
    expect(fields(rightOf(await failing.execute()))).toEqual(fields(TradingStatus.dashboard()));
  });

  // An unrecognised action is an error, unlike "failed" or a disclaimer without a key, which both
  // give a null status.
  it('gives the unknown error for a status whose action it does not know', async () => {
    expectUnreadable(await startup({ before: [statusReturning({ action: 'PORTFOLIO' })] }).useCase.execute());
  });
});
