/*
 * Drives the walkthrough through its real route against a test backend: both exits of the button,
 * a missing image, a failed load with its retry, and an opening without the required extra.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@test-support/personal-loans';
import { WALKTHROUGH_SHOWN_KEY } from '../../data/user-info-repository-impl';
import { PersonalLoansPaths } from '../../personal-loans-paths';
import { WTData } from '../entry/wt-data';

describe('the loans walkthrough', () => {
  // Both values of goHome: false leads to the partner page, true to the home.
  it.each([
    [false, PersonalLoansPaths.partner],
    [true, PersonalLoansPaths.home],
  ])('with goHome %s, "Prosegui" stores the flag and goes to %s', async (goHome, next) => {
    const page = await renderPage(PersonalLoansPaths.walkthrough, { extra: new WTData(goHome) });
    expect(await screen.findByRole('heading', { name: 'Un prestito personale con Calvora' })).toBeVisible();
    expect(await screen.findByText('completamente online')).toBeInTheDocument();
    await page.user.click(screen.getByRole('button', { name: 'Prosegui' }));
    // Exactly one location remains, so the walkthrough was replaced and not left beneath the next
    // page.
    expect(page.pageLocations()).toEqual([next]);
    // The page starts this write without waiting for it, hence the check on the store itself after
    // the navigation.
    expect(await page.store.getBool(WALKTHROUGH_SHOWN_KEY)).toBe(true);
  });

  it('without an image shows the texts over an empty image area', async () => {
    await renderPage(PersonalLoansPaths.walkthrough, { extra: new WTData(false), walkthroughImage: false });
    expect(await screen.findByRole('heading', { name: 'Un prestito personale con Calvora' })).toBeVisible();
    // The circle keeps its place; only the img inside it is absent.
    expect(document.querySelector('.loans-walkthrough__circle img')).toBeNull();
  });

  it('a failed load offers "Riprova", which loads again', async () => {
    const page = await renderPage(PersonalLoansPaths.walkthrough, {
      extra: new WTData(false),
      modes: { walkthrough: 'error' },
    });
    // The backend recovers only after the page was opened in error mode, so the first request
    // fails and the retry succeeds.
    await page.admin.post('/personal-loans/mode', { call: 'walkthrough', mode: 'ok' });
    await page.user.click(await screen.findByRole('button', { name: 'Riprova' }));
    expect(await screen.findByRole('heading', { name: 'Un prestito personale con Calvora' })).toBeVisible();
  });

  it('opened without its decision, it offers only the way back', async () => {
    const page = await renderPage(PersonalLoansPaths.walkthrough);
    await page.user.click(await screen.findByRole('button', { name: 'Torna indietro' }));
    await waitFor(() => expect(page.closeModule).toHaveBeenCalledOnce());
    // The missing extra stops the route before a cubit is built, so nothing is requested.
    expect(page.admin.requests()).toEqual([]);
  });
});
