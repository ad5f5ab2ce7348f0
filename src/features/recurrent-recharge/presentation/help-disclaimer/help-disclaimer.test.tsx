/*
 * Runs the help page in the rendered module against a test back end and host. openHelp puts it
 * above another page, so the tests can tell a return to that page from the closing of the whole
 * module.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage, type RenderPageOptions } from '@test-support/recurrent-recharge';
import { RecurrentRechargePaths as P } from '../../recurrent-recharge-paths';

const HELP = '/content/v1/RICARICA-RICORRENTE-HELP';

/** The help opened over another page of the module, as the new-card page does. */
async function openHelp(options: RenderPageOptions = {}) {
  const page = await renderPage(P.chooseRechargeType, options);
  // void drops the promise of push, which keeps act synchronous; handed a promise, act would have
  // to be awaited.
  act(() => void page.stack.push(P.rechargeHelpDisclaimer));
  return page;
}

describe('HelpDisclaimerPage', () => {
  it('shows the content text, sanitised, with the close button', async () => {
    const { admin } = await openHelp();
    expect(await screen.findByRole('heading', { name: '3D Secure' })).toBeVisible();
    expect(await screen.findByText(/è il protocollo con cui l’emittente della tua carta/)).toBeVisible();
    expect(screen.getByRole('button', { name: 'Chiudi' })).toBeVisible();
    // Comparing the whole list checks two things at once: the header's value, and that opening the
    // page asked for the text a single time.
    expect(admin.requests(HELP).map((r) => r.headers['cms-content-type'])).toEqual(['SJC']);
  });

  it('a link opens through the host, once the URL guard accepts it', async () => {
    const { user, host } = await openHelp();
    await user.click(await screen.findByRole('link', { name: 'guida alle carte' }));
    // Looks for this call among all those recorded, so other host calls made on the way do not
    // matter.
    expect(host.calls).toContainEqual({
      method: 'openWebUrl',
      args: 'https://aiuto.zuno.example/carte/3d-secure',
    });
  });

  it('closing goes back to the page below, not out of the module', async () => {
    const { user, pageLocations, closeModule } = await openHelp();
    await user.click(await screen.findByRole('button', { name: 'Chiudi' }));
    // The page leaves after its slide, so the stack is polled and not read straight after the
    // click.
    await waitFor(() => expect(pageLocations()).toEqual([P.chooseRechargeType]));
    expect(closeModule).not.toHaveBeenCalled();
  });

  // Three different causes, a malformed document, no key and a 500 answer, must all end on the
  // same page.
  it.each<[string, RenderPageOptions]>([
    ['a document without "link"', { variants: ['helpWithoutLink'] }],
    ['a missing content key', { cmsKey: null }],
    ['an error answer', { faults: [{ path: HELP, kind: 'status', status: 500 }] }],
  ])('%s shows the Italian error page, whose button goes back', async (_what, options) => {
    const { user, pageLocations, closeModule } = await openHelp(options);
    expect(await screen.findByRole('heading', { name: 'Ops! Qualcosa è andato storto' })).toBeVisible();
    // The internal error codes must not reach the user.
    expect(screen.queryByText(/SERIALIZATION_FAILED|ERRHELP_UNKNOWN/)).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Torna indietro' }));
    await waitFor(() => expect(pageLocations()).toEqual([P.chooseRechargeType]));
    expect(closeModule).not.toHaveBeenCalled();
  });
});
