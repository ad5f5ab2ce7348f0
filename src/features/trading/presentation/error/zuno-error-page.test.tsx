/*
 * Checks the trading error page as a user meets it: which text it shows and where each way out
 * leads. Each test pushes the error over another page through openError, then looks at the page
 * locations, the recorded host calls and the module's closing. The table covers the combinations
 * of error, behaviour and control; the remaining tests cover the button's wording, the footer,
 * tracking and blank descriptions.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@test-support/trading';
import { ZunoError, ZunoErrorAction } from '../../domain/errors/zuno-error';
import { TradingPaths } from '../../trading-paths';
import { ZunoErrorReturnBehavior } from './zuno-error-return-behavior';

/**
 * An error for which the behaviour decides the exit, in contrast to the expired session below.
 */
const refused = ZunoError.simpleError('Operazione non consentita.', { code: 'ERRTRDTRA020' });
/**
 * Carries the session-expired action, which must win over whatever behaviour the route is given.
 */
const expired = new ZunoError({
  code: 'unauthorized',
  title: 'Sessione scaduta',
  description: "Non è possibile proseguire, la tua sessione è scaduta. Effettua nuovamente l'accesso.",
  action: ZunoErrorAction.sessionExpired(),
});

/** The error page pushed over the favourites' list page, so that there is a page to go back to. */
async function openError(extra: unknown) {
  // The list page has to be drawn before the push, hence the wait for its heading.
  const page = await renderPage(TradingPaths.costsReportList);
  await screen.findByRole('heading', { level: 1, name: 'Report commissioni e costi' });
  // The push changes the stack outside a user event, so act is needed to have the page rendered
  // before the helper returns.
  act(() => void page.stack.push(TradingPaths.error, extra));
  return page;
}

/** The page on top; the pages under it stay mounted, hidden. */
const top = () =>
  within([...document.querySelectorAll<HTMLElement>('section.zuno-page:not([hidden])')].at(-1)!);

describe('the trading error page', () => {
  // Each row gives the error, the behaviour, the control used to leave and the exit expected. The
  // two expired rows use different behaviours and still end in the same exit.
  it.each<[string, ZunoError, ZunoErrorReturnBehavior | undefined, 'button' | 'cross' | 'back', string]>([
    ['back one page', refused, ZunoErrorReturnBehavior.goBack, 'button', 'back'],
    ['to the trading start', refused, ZunoErrorReturnBehavior.returnToRootPage, 'cross', 'root'],
    ['out of the module', refused, ZunoErrorReturnBehavior.returnToNativeApp, 'button', 'closed'],
    ['out of the module without a behaviour', refused, undefined, 'cross', 'closed'],
    [
      'an expired session, whatever the behaviour',
      expired,
      ZunoErrorReturnBehavior.goBack,
      'button',
      'expired',
    ],
    [
      'to the trading start on the system back',
      refused,
      ZunoErrorReturnBehavior.returnToRootPage,
      'back',
      'root',
    ],
    [
      'an expired session on the system back',
      expired,
      ZunoErrorReturnBehavior.returnToRootPage,
      'back',
      'expired',
    ],
  ])('leaves %s', async (_name, error, behavior, control, exit) => {
    // The key is left out instead of being set to undefined, so that the row exercises an extra
    // without a behaviour.
    const page = await openError(behavior === undefined ? { error } : { error, behavior });
    expect(await screen.findByRole('heading', { level: 1, name: error.title })).toBeVisible();
    expect(screen.getByText(error.description)).toBeVisible();
    // The app bar's cross and the page's button share this name, so position tells them apart: the
    // first is the cross, the last the button.
    const buttons = screen.getAllByRole('button', { name: 'Chiudi' });
    // the close cross of the app bar comes first and does what the button does; so does the system back
    if (control === 'back') act(() => page.stack.popRoute());
    else await page.user.click(control === 'cross' ? buttons[0]! : buttons.at(-1)!);
    switch (exit) {
      case 'back':
        // An exact match: the error page is gone and the list page is the only one left.
        expect(page.pageLocations()).toEqual([TradingPaths.costsReportList]);
        break;
      case 'root':
        // the trading start takes over and asks where the trader stands
        await waitFor(() =>
          expect(page.admin.requests('/trading/users/v1/trader/status/').length).toBeGreaterThan(0),
        );
        // The list page must have gone too, which separates this exit from going back one page.
        expect(page.pageLocations()).not.toContain(TradingPaths.costsReportList);
        break;
      case 'closed':
        expect(page.closeModule).toHaveBeenCalledOnce();
        break;
      case 'expired':
        // The page's own tracking call is filtered out first; what remains must be a single
        // session-expired call.
        expect(page.host.methods().filter((m) => m !== 'track')).toEqual(['sessionExpired']);
        // An expired session also closes the module, so both effects are required.
        expect(page.closeModule).toHaveBeenCalledOnce();
        break;
    }
    // Ending the session is reserved for the expired error; the other exits must not tell the host
    // to do it.
    if (exit !== 'expired') expect(page.host.methods()).not.toContain('sessionExpired');
  });

  it('says "Ho capito" for code -999, draws the footer and reports the error', async () => {
    const page = await openError({
      error: new ZunoError({
        code: '-999',
        title: 'Quote non sufficienti',
        description: 'Poche quote',
        action: ZunoErrorAction.pop(),
      }),
      behavior: ZunoErrorReturnBehavior.goBack,
      footer: { image: 'assets/img/powered_by_koravent.svg', package: 'zuno_trading', fit: 'contain' },
      footerHeight: 80,
    });
    // The wording follows the error's code, not its action or behaviour.
    expect(await screen.findByRole('button', { name: 'Ho capito' })).toBeVisible();
    expect(top().getByAltText('Powered by Koravent')).toBeInTheDocument();
    // The full list is compared, so a second report of the same error would fail the test.
    expect(page.host.tracked()).toEqual([
      { event: 'TRADING_ERRORE', properties: { tipologia_errore: 'generico' } },
    ]);
  });

  // A text of three spaces must be handled like an empty one, so both run through the same
  // expectations.
  it.each(['', '   '])(
    'says "Riprova più tardi" under the title of an error that came without a text (%j)',
    async (description) => {
      // No behaviour is passed, since only the texts matter here.
      await openError({ error: ZunoError.simpleError(description) });
      expect(
        await screen.findByRole('heading', { level: 1, name: 'Non è possibile proseguire' }),
      ).toBeVisible();
      expect(top().getByText('Riprova più tardi')).toBeVisible();
    },
  );

  it('shows the empty code with "Chiudi" and no footer', async () => {
    await openError({ error: ZunoError.simpleError('Riprova più tardi', { code: '' }) });
    // Several elements may carry this name, the cross and the button among them, so a search for a
    // single match would throw.
    expect((await screen.findAllByRole('button', { name: 'Chiudi' })).length).toBeGreaterThan(0);
    // The query form returns null when nothing matches, where the get form would throw.
    expect(screen.queryByRole('button', { name: 'Ho capito' })).toBeNull();
    expect(top().queryByAltText('Powered by Koravent')).toBeNull();
  });
});
