/*
 * Checks how a disclaimer is left, at two levels. The first suite calls runDisclaimerAction
 * directly with stubs, one row for each kind of action. The second renders whole pages by path and
 * follows the button, the close cross and failed loads through the navigation stack, the recorded
 * host calls and the request count.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Navigator } from '@core/navigation';
import { renderPage } from '@test-support/trading';
import { ActionEntity, ActionType, DisclaimerEntity } from '../../domain/entities/content';
import { TradingPaths, TradingRoute } from '../../trading-paths';
import { runDisclaimerAction } from './disclaimer-page';

const path = (id: string) => TradingRoute.disclaimerPath(id);

/**
 * Only the type and the content vary, since those are what runDisclaimerAction reads; the title is
 * fixed and the rest is null.
 */
const action = (type: ActionType, content: string | null) =>
  new ActionEntity({
    title: 'Apri',
    content,
    parameter: null,
    type,
    trackingTag: null,
    trackingPOE: null,
    trackEvent: null,
    trackDictionary: null,
    postData: null,
  });
/**
 * The action under test is the sole variable part; the secondary action stays null.
 */
const disclaimerWith = (a: ActionEntity | null) =>
  new DisclaimerEntity({
    title: 'Titolo',
    description: null,
    image: null,
    footer: null,
    footerImage: null,
    action: a,
    secondaryAction: null,
  });

describe('the disclaimer button without a caller action', () => {
  // The last column names the expected outcome. Two spaces count as no address, because the
  // content is trimmed to an empty text before the test, and the page closes. A refused address is
  // not empty, so it takes the opening path, where nothing is opened and the page does not close
  // either.
  it.each([
    ['no action', null, 'close'],
    ['a close action', action(ActionType.close, 'https://www.zunobank.example/a'), 'close'],
    ['an action of no known type', action(ActionType.none, null), 'close'],
    ['openBrowser with an address', action(ActionType.openBrowser, 'https://www.zunobank.example/a'), 'open'],
    ['openBrowser without an address', action(ActionType.openBrowser, '  '), 'close'],
    ['openBrowser with a refused address', action(ActionType.openBrowser, 'javascript:alert(1)'), 'nothing'],
  ])('with %s: %s', (_name, a, outcome) => {
    // The stub has just the one method the function may call; a call to any other would throw and
    // fail the row.
    const navigator = { popOrClose: vi.fn() } as unknown as Navigator;
    const openWebUrl = vi.fn(() => Promise.resolve());
    const native = { openWebUrl } as never;
    runDisclaimerAction(disclaimerWith(a), navigator, native);
    expect(navigator.popOrClose).toHaveBeenCalledTimes(outcome === 'close' ? 1 : 0);
    // Comparing the whole call list checks the number of calls and the address together; an empty
    // list means that nothing was opened.
    expect(openWebUrl.mock.calls).toEqual(outcome === 'open' ? [['https://www.zunobank.example/a']] : []);
  });
});

describe('DisclaimerPage', () => {
  // The disclaimer is the first page on the stack, so there is none to pop to and leaving it
  // closes the module.
  it('shows the disclaimer and, opened on it, closes the module from its button', async () => {
    const page = await renderPage(path('TRADING_OB_COMPLETE_USER_IN_CREATION'));
    expect(await screen.findByRole('heading', { name: 'Stiamo creando il tuo conto trading' })).toBeVisible();
    expect(screen.getByText(/Il nostro partner sta verificando i tuoi dati/)).toBeVisible();
    // the disclaimer's own secondary action is never offered
    expect(screen.getAllByRole('button').map((b) => b.textContent)).not.toContain('Chiudi');
    await page.user.click(screen.getByRole('button', { name: 'Ho capito' }));
    expect(page.closeModule).toHaveBeenCalledTimes(1);
  });

  // The opening branch never touches the navigator, which is why the location must be unchanged
  // afterwards.
  it('opens the address of an openBrowser action in the host and stays', async () => {
    const page = await renderPage(path('TRADING_ACCOUNT_BLACKLISTED'));
    await page.user.click(await screen.findByRole('button', { name: 'Contatta l’assistenza' }));
    expect(page.host.calls).toContainEqual({
      method: 'openWebUrl',
      args: 'https://www.zunobank.example/assistenza',
    });
    expect(page.topLocation()).toBe(path('TRADING_ACCOUNT_BLACKLISTED'));
    expect(page.closeModule).not.toHaveBeenCalled();
  });

  it("runs the caller's primary action instead of the disclaimer's own", async () => {
    // The spy takes the navigator as its first argument, because the route drops the disclaimer
    // before calling it. It also navigates for real, so the test can see the effect as well as the
    // call.
    const primaryAction = vi.fn((navigator: Navigator) => navigator.go(TradingPaths.dashboard));
    const page = await renderPage(path('TRADING_ACCOUNT_BLACKLISTED'), { extra: { primaryAction } });
    await page.user.click(await screen.findByRole('button', { name: 'Contatta l’assistenza' }));
    expect(primaryAction).toHaveBeenCalledTimes(1);
    expect(page.host.methods()).not.toContain('openWebUrl');
    expect(page.topLocation()).toBe(TradingPaths.dashboard);
  });

  it('pops back to the page below from its close cross', async () => {
    // Another page is opened first, so that the cross has something to pop back to.
    const page = await renderPage(TradingPaths.info, {
      extra: { title: 'Info', content: '', version: 'v1' },
    });
    // The push is not awaited; the heading looked for next shows that the page has arrived.
    void page.stack.push(path('TRADING_OB_COMPLETE_USER_IN_CREATION'));
    await screen.findByRole('heading', { name: 'Stiamo creando il tuo conto trading' });
    // Takes the last match in document order, since the page pushed last is drawn last.
    await page.user.click(screen.getAllByRole('button', { name: 'Chiudi' }).at(-1)!);
    await waitFor(() => expect(page.topLocation()).toBe(TradingPaths.info));
  });

  // The request count tells the two failures apart: an unknown key is asked for once, while one
  // unfit for the path fails before any request is made.
  it.each([
    ['a key the content system does not know', 'TRADING_UNKNOWN', 1],
    ['a key that cannot be put in the path, never asked for', 'chiave!', 0],
  ])('%s ends on the error page that closes the module', async (_name, key, requests) => {
    const page = await renderPage(path(key));
    // The list must hold the error page alone, because the disclaimer replaces the stack and is
    // not left underneath.
    await waitFor(() => expect(page.pageLocations()).toEqual([TradingPaths.error]));
    expect(page.admin.requests('/rest/disclaimer/*')).toHaveLength(requests);
  });
});
