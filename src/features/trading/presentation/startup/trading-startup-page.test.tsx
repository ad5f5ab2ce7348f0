/*
 * Opens the trading root as a rendered page and checks where the start leads, what it reports to
 * the host and how its error pages close. Some tests choose a sandbox trader or a fault, so the
 * real status call is involved; others replace the start use case to reach statuses directly.
 * `openStart` waits until the root has been left, so the assertions look at the first page after
 * it.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { TraderKind } from '@sandbox/trading-account';
import { Left, Right } from '@core/result/either';
import { renderPage, type RenderPageOptions } from '@test-support/trading';
import { ZunoError } from '../../domain/errors/zuno-error';
import { TradingStatus } from '../../domain/startup/trading-status';
import type { StartupTradingUseCase } from '../../domain/use-cases/startup-trading-use-case';
import { StartupTradingUseCaseToken } from '../../tokens';
import { TradingPaths } from '../../trading-paths';

/**
 * The status call that the expired session test breaks.
 */
const statusPath = '/trading/users/v1/trader/status/';

/** "/trading" as the host opens it; resolves once the start has left for its first page. */
async function openStart(options: RenderPageOptions = {}) {
  // Options go straight to the renderer: a trader, faults or replaced services.
  const page = await renderPage(TradingPaths.root, options);
  await waitFor(() => expect(page.topLocation()).not.toBe(TradingPaths.root), { timeout: 8000 });
  return page;
}

/** The start with the use case answering this status. */
const answering = (status: TradingStatus | null): RenderPageOptions => ({
  // Swaps only the use case, so the cubit, the page and the routing under test remain in place.
  services: (replace) =>
    replace(
      StartupTradingUseCaseToken,
      () =>
        ({
          execute: () => Promise.resolve(new Right(status)),
        }) as unknown as StartupTradingUseCase,
    ),
});

/**
 * Kept in call order, which matters for the blacklisted trader, who gets two values in a row.
 */
const userProperties = (page: Awaited<ReturnType<typeof openStart>>) =>
  page.host.calls.filter((c) => c.method === 'setUserProperty').map((c) => c.args);
/** The start's own event; the first page it leads to (error page, onboarding) tracks its own, maybe already. */
const startEvents = (page: Awaited<ReturnType<typeof openStart>>) =>
  page.host.tracked().filter((e) => (e as { event: string }).event === 'TRADING_DASHBOARD');

describe('the trading start decides the first page', () => {
  // Columns are the trader, the page reached, the TRADING_STATUS values set and the start's
  // events. The operative trader gets the dashboard event and no property. Traders sent elsewhere
  // by a status get 'nuovo', and the blacklisted one 'disattivato' after it. Those ending in error
  // get neither.
  it.each<[TraderKind, string, string[], string[]]>([
    ['operative', TradingPaths.dashboard, [], ['TRADING_DASHBOARD']],
    ['termsToApprove', TradingPaths.updateTermsApproval, ['nuovo'], []],
    [
      'blacklisted',
      '/trading/disclaimer/TRADING_ACCOUNT_BLACKLISTED/null/null',
      ['nuovo', 'disattivato'],
      [],
    ],
    ['qarUpdate', '/trading/disclaimer/TRADING_QAR_UPDATE/null/null', ['nuovo'], []],
    ['new', TradingPaths.walkthrough, ['nuovo'], []],
    ['onboarding', TradingPaths.walkthrough, ['nuovo'], []],
    ['statusFailed', TradingPaths.error, [], []],
    ['statusEmpty', TradingPaths.error, [], []],
    ['statusNulls', TradingPaths.error, [], []],
  ])('%s goes to %s', async (trader, target, properties, events) => {
    const page = await openStart({ trader });
    expect(page.topLocation()).toBe(target);
    // the stack is replaced: nothing to go back to
    expect(page.pageLocations()).toEqual([target]);
    // Compares the whole list, so an extra or repeated property fails as well.
    expect(userProperties(page)).toEqual(properties.map((value) => ({ TRADING_STATUS: value })));
    expect(startEvents(page)).toEqual(
      events.map((event) => ({ event, properties: { point_of_engagement: 'menu' } })),
    );
  });

  // Statuses set by hand for the order of the routing decisions. The second row ends on the error
  // page yet still sets 'nuovo', because a status did arrive; in the table above the error rows
  // had none to use and set nothing.
  it.each<[string, TradingStatus, string, string[]]>([
    [
      'a disclaimer wins over the flags',
      TradingStatus.disclaimer('TRADING_QAR_UPDATE'),
      '/trading/disclaimer/TRADING_QAR_UPDATE/null/null',
      ['nuovo'],
    ],
    [
      'an onboarded trader kept from the dashboard',
      {
        isOnBoardingCompleted: true,
        isWalkthroughCompleted: true,
        canAccessToDashboard: false,
        disclaimer: null,
      } as TradingStatus,
      TradingPaths.error,
      ['nuovo'],
    ],
    [
      'a walkthrough seen, onboarding not finished',
      {
        isOnBoardingCompleted: false,
        isWalkthroughCompleted: true,
        canAccessToDashboard: false,
        disclaimer: null,
      } as TradingStatus,
      TradingPaths.onboarding,
      ['nuovo'],
    ],
  ])('%s', async (_name, status, target, properties) => {
    // The use case is replaced, so the target depends on this status alone.
    const page = await openStart(answering(status));
    expect(page.pageLocations()).toEqual([target]);
    // the first page stays once it has loaded (a disclaimer the server did not know would leave for the error page)
    await waitFor(() => expect(screen.queryByRole('status', { name: /^Caricamento/ })).toBeNull(), {
      timeout: 8000,
    });
    // Asserted a second time after loading, since the page could have navigated away in the
    // meantime.
    expect(page.pageLocations()).toEqual([target]);
    expect(userProperties(page)).toEqual(properties.map((value) => ({ TRADING_STATUS: value })));
    expect(startEvents(page)).toEqual([]);
  });

  // A null status is a successful answer without content, and the cubit turns it into the unknown
  // error.
  it('shows the generic error without a status, and its "Chiudi" closes the module', async () => {
    const page = await openStart(answering(null));
    expect(await screen.findByRole('heading', { name: 'Non è possibile proseguire' })).toBeVisible();
    expect(screen.getByText('Riprova più tardi')).toBeVisible();
    // More than one element may carry this name, so the last in document order is clicked.
    await page.user.click(screen.getAllByRole('button', { name: 'Chiudi' }).at(-1)!);
    expect(page.closeModule).toHaveBeenCalledOnce();
    // Closing after a generic error must not be reported to the host as an expired session.
    expect(page.host.methods()).not.toContain('sessionExpired');
  });

  // Uses the same button as the generic error, but here the host must also learn that the session
  // has ended.
  it('hands an expired session on the status call to the host', async () => {
    const page = await openStart({ faults: [{ method: 'GET', path: statusPath, kind: 'expired' }] });
    expect(await screen.findByRole('heading', { name: 'Sessione scaduta' })).toBeVisible();
    await page.user.click(screen.getAllByRole('button', { name: 'Chiudi' }).at(-1)!);
    // Apart from tracking, this is the only host call of the whole run, so no user property was
    // set either.
    expect(page.host.methods().filter((m) => m !== 'track')).toEqual(['sessionExpired']);
    expect(page.closeModule).toHaveBeenCalledOnce();
  });

  // The error's own text must reach the screen, unlike the null status, which shows the generic
  // wording.
  it('shows a failing start use case as its error', async () => {
    const page = await openStart({
      services: (replace) =>
        replace(
          StartupTradingUseCaseToken,
          () =>
            ({
              execute: () => Promise.resolve(new Left(ZunoError.simpleError('Servizio non raggiungibile'))),
            }) as unknown as StartupTradingUseCase,
        ),
    });
    expect(await screen.findByText('Servizio non raggiungibile')).toBeVisible();
    // A single location means the error page replaced the root and was not stacked on it.
    expect(page.pageLocations()).toEqual([TradingPaths.error]);
  });
});
