/*
 * Opens the walkthrough with `renderPage` and checks what the user sees, where the navigation
 * ends, which page views are sent and whether the flag is stored. The cases are the normal end,
 * the count of page views, a walkthrough without slides and a load that fails.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@test-support/trading';
import { TradingPaths } from '../../trading-paths';

const walkthroughPath = '/rest/walkthrough/TRADING';
/**
 * Picks one event out of everything tracked, so that others do not change the counts.
 */
const pageViews = (page: Awaited<ReturnType<typeof renderPage>>) =>
  page.host.tracked().filter((t) => (t as { event: string }).event === 'TRADING_WALKTHROUGH');

describe('WalkthroughPage', () => {
  it('shows the slides, ends on the last one with its action title, stores the flag and opens the onboarding', async () => {
    const page = await renderPage(TradingPaths.walkthrough);
    expect(await screen.findByRole('heading', { name: 'Investi da 10 €' })).toBeInTheDocument();
    expect(pageViews(page).length).toBeGreaterThan(0);
    await page.user.click(screen.getByRole('button', { name: 'Salta' }));
    expect(screen.getByRole('heading', { name: 'Con un partner regolamentato' })).toBeVisible();
    await page.user.click(screen.getByRole('button', { name: 'Inizia' }));
    // A list of exactly one entry also shows that the walkthrough is no longer on the stack under
    // the onboarding.
    await waitFor(() => expect(page.pageLocations()).toEqual([TradingPaths.onboarding]));
    expect(await page.store.getBool('WALKTHROUGH_COMPLETED')).toBe(true);
  });

  it('sends its page view again for each state it is drawn in', async () => {
    const page = await renderPage(TradingPaths.walkthrough);
    await screen.findByRole('heading', { name: 'Investi da 10 €' });
    // the loader, then the slides
    expect(pageViews(page)).toHaveLength(2);
  });

  it('without slides shows an empty pager that does not leave by itself; its cross closes the module', async () => {
    // opened once the sandbox has been told to send no slides
    const page = await renderPage(TradingPaths.info, { extra: { title: '', content: '', version: 'v1' } });
    // Has to be set before `go`, because the page loads its slides as it opens.
    await page.admin.post('/trading/walkthrough-variant', { variant: 'empty' });
    act(() => page.stack.go(TradingPaths.walkthrough));
    expect(await screen.findByRole('group', { name: 'Pagina 0 di 0' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'N/A' })).toBeNull();
    // A loaded state without slides is neither completed nor failed, so the page's listener must
    // not navigate.
    expect(page.pageLocations()).toEqual([TradingPaths.walkthrough]);
    await page.user.click(screen.getByRole('button', { name: 'Chiudi' }));
    expect(page.closeModule).toHaveBeenCalledTimes(1);
  });

  // Whether the load returns an error or throws, the cubit emits an error state, so both faults
  // must end on the same page.
  it.each([
    ['an error answer', { kind: 'status', status: 500 } as const],
    ['no answer at all', { kind: 'drop' } as const],
  ])('with %s opens the error page that closes the module', async (_name, fault) => {
    const page = await renderPage(TradingPaths.walkthrough, {
      faults: [{ method: 'GET', path: walkthroughPath, ...fault }],
    });
    await waitFor(() => expect(page.pageLocations()).toEqual([TradingPaths.error]));
  });
});
