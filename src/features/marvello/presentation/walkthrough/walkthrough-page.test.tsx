/*
 * Follows the walkthrough over its first and later openings, looking at the stored flag, the page
 * stack and the tracked events. The difference that matters is push against replace: the first
 * opening keeps the walkthrough below the intro, a later one leaves the intro alone on the stack.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '@test-support/marvello';
import { WALKTHROUGH_SHOWN_KEY } from '../../data/user-info-repository-impl';
import { MarvelloPaths } from '../../marvello-paths';

describe('the credit line walkthrough', () => {
  // the slides' animation player asks for a canvas as it loads; jsdom has none (and says so)
  beforeEach(() => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  });

  it('the first opening stores the flag before the slides show, and "Prosegui" opens the intro above it', async () => {
    const page = await renderPage(MarvelloPaths.root);
    expect(await screen.findByRole('heading', { name: 'Rateizza i tuoi acquisti' })).toBeInTheDocument();
    expect(await page.store.getBool(WALKTHROUGH_SHOWN_KEY)).toBe(true);
    // The second slide is already in the document but not exposed to assistive technology, hence
    // the hidden option.
    expect(screen.getByRole('heading', { name: 'Facile e veloce', hidden: true })).toBeInTheDocument();

    // "Salta" jumps ahead to where "Prosegui" is offered, which spares the test from stepping
    // through the slides.
    await page.user.click(screen.getByRole('button', { name: 'Salta' }));
    await page.user.click(await screen.findByRole('button', { name: 'Prosegui' }));
    expect(page.pageLocations()).toEqual([MarvelloPaths.root, MarvelloPaths.intro]);
    expect(page.host.tracked()).toEqual([{ event: 'MARVELLO_WALKTHROUGH', properties: null }]);

    // back from the intro shows the walkthrough again
    act(() => page.stack.pop());
    expect(await screen.findByRole('button', { name: 'Prosegui' })).toBeVisible();
  });

  it('closing at the first slide still counts as shown', async () => {
    const page = await renderPage(MarvelloPaths.root);
    await screen.findByRole('heading', { name: 'Rateizza i tuoi acquisti' });
    await page.user.click(screen.getByRole('button', { name: 'Chiudi' }));
    expect(page.closeModule).toHaveBeenCalledOnce();
    // No slide was finished, yet the flag is set, because it is written before the slides load.
    expect(await page.store.getBool(WALKTHROUGH_SHOWN_KEY)).toBe(true);
  });

  it('a later opening puts the intro in its place without a slide', async () => {
    const page = await renderPage(MarvelloPaths.root, { stored: { [WALKTHROUGH_SHOWN_KEY]: true } });
    // A single location proves the replacement; a push would have left the root below the intro.
    await waitFor(() => expect(page.pageLocations()).toEqual([MarvelloPaths.intro]));
    expect(screen.queryByText('Rateizza i tuoi acquisti')).toBeNull();
    // The event belongs to "Prosegui", so a skipped walkthrough must not send it.
    expect(page.host.tracked()).toEqual([]);
  });
});
