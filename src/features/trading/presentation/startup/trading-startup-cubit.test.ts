/*
 * Checks what the startup cubit does with the first screen's deadline once the start is answered.
 * It stays open only when the answer leads to the home, and other statuses, failures and
 * exceptions end it.
 */
import { describe, expect, it } from 'vitest';
import type { TrackingChannel } from '@core/channels/channels';
import { Left, Right, type Either } from '@core/result/either';
import { FirstScreenDeadline } from '../../data/http/first-screen-deadline';
import { ZunoError } from '../../domain/errors/zuno-error';
import { TradingStatus } from '../../domain/startup/trading-status';
import type { StartupTradingUseCase } from '../../domain/use-cases/startup-trading-use-case';
import { TradingStartupCubit } from './trading-startup-cubit';

const tracking = { track: () => Promise.resolve(), setUserProperty: () => Promise.resolve() };

describe('TradingStartupCubit and the first screen’s deadline', () => {
  // The boolean says whether the deadline outlives the start. An `Error` in the answer column
  // stands for a use case that rejects, as opposed to a `Left`, which is a failure properly
  // answered.
  it.each<[string, Either<ZunoError, TradingStatus | null> | Error, boolean]>([
    ['the home', new Right(TradingStatus.dashboard()), true],
    ['the terms to approve again', new Right(TradingStatus.updateTermsAndConditionsApproval()), false],
    ['a disclaimer', new Right(TradingStatus.disclaimer('TRADING_QAR_UPDATE')), false],
    ['the onboarding', new Right(TradingStatus.onBoarding()), false],
    ['no status', new Right(null), false],
    ['a failed call', new Left(ZunoError.unknown), false],
    ['an answer nobody could read', new Error('unreadable'), false],
  ])('when the start leads to %s, the page there takes it on: %s', async (_name, answer, handedOn) => {
    // The clock stands still at 0, so a budget of 1000 gives a deadline of exactly 1000.
    const deadline = new FirstScreenDeadline(1000, () => 0);
    const startup = {
      execute: () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)),
    } as unknown as StartupTradingUseCase;
    await new TradingStartupCubit(startup, tracking as unknown as TrackingChannel, deadline).launchFor();
    // the home takes the window on, with the start's deadline; anywhere else the first screen is over
    expect(deadline.current()).toBe(handedOn ? 1000 : undefined);
  });
});
