/*
 * Renders the entry page at the module's root path and checks what each outcome of the flow does
 * to the navigation stack, the host and the module. Expired questionnaires and expired sessions
 * leave the module, the other decisions replace the entry page, and the remaining errors stay on
 * screen with a retry and a way back.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@test-support/personal-loans';
import { WALKTHROUGH_SHOWN_KEY } from '../../data/user-info-repository-impl';
import { PersonalLoansPaths } from '../../personal-loans-paths';

describe('the entry page', () => {
  it('an expired questionnaire opens the host one with its flag, then closes the module', async () => {
    const page = await renderPage(PersonalLoansPaths.root, {
      questionnaire: { expiration: 'today', fillable: 'true' },
    });
    await waitFor(() => expect(page.closeModule).toHaveBeenCalledOnce());
    // The whole call list is compared, so the host must be asked to open the questionnaire once,
    // with the flag, and receive nothing else.
    expect(page.host.calls).toEqual([{ method: 'openQar', args: true }]);
  });

  // The full stack is compared and not just its top, which proves that the entry page is gone and
  // that going back cannot run the decision again.
  it.each([
    ['the walkthrough, with its decision', {}, [PersonalLoansPaths.walkthrough]],
    [
      'the presentation once the walkthrough was seen',
      { stored: { [WALKTHROUGH_SHOWN_KEY]: true } },
      [PersonalLoansPaths.partner],
    ],
    [
      'the home page for the full flow',
      { stored: { [WALKTHROUGH_SHOWN_KEY]: true }, switches: { fullFlow: true } },
      [PersonalLoansPaths.home],
    ],
  ])('goes to %s, alone on the stack', async (_name, options, stack) => {
    const page = await renderPage(PersonalLoansPaths.root, options);
    await waitFor(() => expect(page.pageLocations()).toEqual(stack));
  });

  it('a failed loan status shows the error state; "Riprova" runs the flow again', async () => {
    const page = await renderPage(PersonalLoansPaths.root, { modes: { status: 'error' } });
    expect(await screen.findByRole('heading', { name: 'Ops! Qualcosa è andato storto' })).toBeVisible();
    expect(screen.getByText('Riprova più tardi')).toBeVisible();
    // The status call is repaired before the tap, so the second run gets past it; with no flag
    // stored it ends at the walkthrough.
    await page.admin.post('/personal-loans/mode', { call: 'status', mode: 'ok' });
    await page.user.click(screen.getByRole('button', { name: 'Riprova' }));
    await waitFor(() => expect(page.topLocation()).toBe(PersonalLoansPaths.walkthrough));
  });

  // An unreadable date gives the error state without a failed call. Leaving from it must not open
  // the host's questionnaire, which belongs to the expired outcome alone.
  it('"Torna indietro" on the error state closes the module', async () => {
    const page = await renderPage(PersonalLoansPaths.root, { questionnaire: { expiration: 'unreadable' } });
    await page.user.click(await screen.findByRole('button', { name: 'Torna indietro' }));
    expect(page.closeModule).toHaveBeenCalledOnce();
    expect(page.host.methods()).not.toContain('openQar');
  });

  it('an expired session is told to the host and closes the module', async () => {
    const page = await renderPage(PersonalLoansPaths.root, {
      faults: [{ path: '/rest/v2/instantcredit/loans/status', kind: 'expired' }],
    });
    // The session expires on the second call here, after the questionnaire has passed. The exact
    // list of methods shows that the host is told once.
    await waitFor(() => expect(page.closeModule).toHaveBeenCalledOnce());
    expect(page.host.methods()).toEqual(['sessionExpired']);
  });
});
