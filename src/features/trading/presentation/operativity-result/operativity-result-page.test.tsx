/*
 * Exercises the result page through the real route, checking what is shown, which requests reach
 * the fake backend and where the navigation stack ends. The tests cover a successful retry, fast
 * repeated taps, the back action during a retry, the buttons offered for each error type and a
 * failing retry. They share one helper that opens the page with a given result.
 */
import type { EmptyParams } from '@core/state/use-case';
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Navigator } from '@core/navigation';
import { renderPage, type RenderPageOptions } from '@test-support/trading';
import { OperativityError, OperativityErrorType } from '../../domain/onboarding/onboarding-step';
import { OperativityResultDto } from '../../domain/startup/user-operativity';
import type { RetryUserCreationUseCase } from '../../domain/use-cases/retry-user-creation-use-case';
import { RetryUserCreationUseCaseToken } from '../../tokens';
import { TradingPaths } from '../../trading-paths';

/**
 * Used both to count the requests and to inject the failure, so the two can't drift apart.
 */
const retryPath = '/trading/onboarding/v1/process/instance/retry';
const creationDisclaimer = '/trading/disclaimer/TRADING_OB_COMPLETE_USER_IN_CREATION/null/null';
const temporary = new OperativityError(
  'Verifica non completata',
  'Riprova tra qualche minuto.',
  OperativityErrorType.temporary,
);

/**
 * The dto goes in as the route's extra and is set after the options, so a test can replace the
 * trader but not the result.
 */
function openResult(dto: OperativityResultDto, options: RenderPageOptions = {}) {
  return renderPage(TradingPaths.operativityResult, {
    trader: 'verificationFailed',
    ...options,
    extra: dto,
  });
}

describe('the operativity result', () => {
  it('retries the creation, then opens the creation disclaimer whose action leads to the dashboard', async () => {
    const onDone = vi.fn();
    const page = await openResult(new OperativityResultDto(temporary, onDone));
    expect(await screen.findByRole('heading', { name: 'Verifica non completata' })).toBeVisible();
    await page.user.click(screen.getByRole('button', { name: 'Riprova' }));
    await waitFor(() => expect(page.topLocation()).toBe(creationDisclaimer));
    expect(page.admin.requests(retryPath).map((r) => r.method)).toEqual(['POST']);
    expect(onDone).toHaveBeenCalledOnce();
    // the result stays under the disclaimer
    expect(page.pageLocations()).toEqual([TradingPaths.operativityResult, creationDisclaimer]);
    // The disclaimer's action travels in the route's extra, so it is read from the top entry of
    // the stack. If that entry were no page, extra would be null and the call below would throw,
    // failing the test.
    const top = page.stack.stack.at(-1);
    const extra = (top?.kind === 'page' ? top.match.extra : null) as {
      primaryAction: (navigator: Navigator) => void;
    };
    // Called directly with the stack as its navigator, so the test checks where the action leads
    // without depending on the disclaimer's button.
    act(() => extra.primaryAction(page.stack));
    expect(page.pageLocations()).toEqual([TradingPaths.dashboard]);
  });

  it('asks the creation again once for three taps on "Riprova" before the next render', async () => {
    const page = await openResult(new OperativityResultDto(temporary, vi.fn()));
    const button = await screen.findByRole('button', { name: 'Riprova' });
    // Native clicks inside one act arrive before React renders again, so a button hidden or
    // disabled by the loading state can't be what stops the second and third. The single POST then
    // shows that the cubit itself lets one run through.
    await act(async () => {
      button.click();
      button.click();
      button.click();
      await Promise.resolve();
    });
    await waitFor(() => expect(page.topLocation()).toBe(creationDisclaimer));
    expect(page.admin.requests(retryPath).map((r) => r.method)).toEqual(['POST']);
  });

  it('holds the system back while the retry runs, so that its answer still leads on', async () => {
    // The no-op gives the variable a value for the compiler. The promise's executor runs at once,
    // so release already holds the real resolve when the test goes on.
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const onDone = vi.fn();
    const page = await openResult(new OperativityResultDto(temporary, onDone), {
      services: (replace) =>
        replace(
          RetryUserCreationUseCaseToken,
          (real) =>
            ({
              // Waits for the gate and then calls the real use case, so the retry stays pending as
              // long as the test needs and its POST is still recorded.
              execute: (params: EmptyParams) => gate.then(() => real.execute(params)),
            }) as unknown as RetryUserCreationUseCase,
        ),
    });
    await page.user.click(await screen.findByRole('button', { name: 'Riprova' }));
    expect(screen.getByRole('status', { name: 'Caricamento' })).toBeVisible();
    // Back is pressed while the gate is closed: the module must stay open and the result page must
    // stay on the stack.
    act(() => page.stack.popRoute());
    expect(page.closeModule).not.toHaveBeenCalled();
    expect(page.pageLocations()).toEqual([TradingPaths.operativityResult]);
    await act(async () => {
      release();
      await Promise.resolve();
    });
    await waitFor(() => expect(page.topLocation()).toBe(creationDisclaimer));
    expect(onDone).toHaveBeenCalledOnce();
    expect(page.admin.requests(retryPath).map((r) => r.method)).toEqual(['POST']);
    // once the retry has answered, back leaves again
    act(() => page.stack.popRoute());
    // This time back removes the disclaimer and uncovers the result page under it.
    expect(page.pageLocations()).toEqual([TradingPaths.operativityResult]);
  });

  it.each([
    ['a temporary error', temporary, ['Riprova', 'Contatta assistenza']],
    [
      'a permanent error',
      new OperativityError('Conto non attivabile', 'Contatta il supporto.', OperativityErrorType.permanent),
      ['Contatta assistenza'],
    ],
  ])('offers for %s: %j', async (_name, error, buttons) => {
    // The dto is built without a callback, as the support button doesn't need one.
    const page = await openResult(new OperativityResultDto(error));
    await screen.findByRole('heading', { name: error.title });
    // Other buttons on the page are filtered out, and both lists are sorted, so the check covers
    // which buttons are offered and not their order. The permanent error must lack "Riprova".
    const offered = screen
      .getAllByRole('button')
      .map((b) => b.textContent)
      .filter((t) => t === 'Riprova' || t === 'Contatta assistenza');
    // the secondary button comes first on the page
    expect(offered.sort()).toEqual([...buttons].sort());
    await page.user.click(screen.getByRole('button', { name: 'Contatta assistenza' }));
    expect(page.host.calls).toContainEqual({
      method: 'openWebUrl',
      args: 'https://assistenza.zunobank.example/hc/it/articles/360003472313-Tutti-i-contatti-dell-assistenza',
    });
    // Contacting support must not start a retry.
    expect(page.admin.requests(retryPath)).toEqual([]);
  });

  it.each(['its button', 'the system back'])(
    'leaves a failed retry for the error page, which returns to the trading start by %s',
    async (exit) => {
      // The injected 500 makes the POST fail, so the page goes through the error branch.
      const page = await openResult(new OperativityResultDto(temporary), {
        faults: [{ method: 'POST', path: retryPath, kind: 'status', status: 500, errorCode: 'ERRTRDGBL001' }],
      });
      await page.user.click(await screen.findByRole('button', { name: 'Riprova' }));
      expect(await screen.findByRole('heading', { name: 'Non è possibile proseguire' })).toBeVisible();
      // The error page takes the place of the result page instead of lying over it, so back can't
      // return to the failed result.
      expect(page.pageLocations()).toEqual([TradingPaths.error]);
      // Several buttons may carry the name "Chiudi", and the last one is pressed.
      if (exit === 'the system back') act(() => page.stack.popRoute());
      else await page.user.click(screen.getAllByRole('button', { name: 'Chiudi' }).at(-1)!);
      // Neither exit may close the module: both must lead to the trading start, seen below by its
      // status request.
      expect(page.closeModule).not.toHaveBeenCalled();
      // the trading start asks again where the trader stands
      await waitFor(() =>
        expect(page.admin.requests('/trading/users/v1/trader/status/').length).toBeGreaterThan(0),
      );
      expect(page.pageLocations()).not.toContain(TradingPaths.error);
    },
  );
});
