/*
 * Opens F24 pages through renderPage at a given location and checks which page appears and how the
 * user gets out of it. An error page is reached in two ways: by opening a location directly with
 * some extra, or by calling handleZunoError on the stack of a page already on display. The outcome
 * is read from the returned page object, which tells whether the module was closed, what the host
 * was told and which locations are on the stack.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigationBehavior, ZunoError } from './domain/errors/zuno-error';
import { TaxpayerType } from './domain/entities/taxpayer';
import { F24Paths } from './f24-paths';
import { handleZunoError } from './presentation/common/handle-zuno-error';
import { F24CreateRouteExtra, F24ZunoErrorRouteExtra } from './presentation/common/f24-route-extras';
import { renderPage } from '@test-support/f24';

describe('the F24 routes', () => {
  // The second row has the field the create page needs, but as a plain object and not an
  // F24CreateRouteExtra, so a matching shape is not enough. The last row carries a well-formed
  // extra and still expects the error page.
  it.each([
    ['/f24/create without an extra', F24Paths.create, undefined],
    ['/f24/create with another object', F24Paths.create, { taxpayerType: TaxpayerType.natural }],
    ['/f24/result without an extra', F24Paths.result, undefined],
    ['/f24/confirm/otp with a text', F24Paths.confirmOtp, 'REQ-0001'],
    ['/f24/error without an extra', F24Paths.error, undefined],
    [
      '/f24/historyDetail, never opened by path',
      F24Paths.historyDetail,
      new F24CreateRouteExtra(TaxpayerType.legal),
    ],
  ])('%s shows the route error page, whose "Chiudi" leaves', async (_name, route, extra) => {
    const page = await renderPage(route, { extra });
    expect(await screen.findByRole('heading', { name: 'Pagina non disponibile' })).toBeVisible();
    expect(within(screen.getByRole('banner')).getByRole('button', { name: 'Indietro' })).toBeEnabled();
    await page.user.click(screen.getByRole('button', { name: 'Chiudi' }));
    expect(page.closeModule).toHaveBeenCalledTimes(1);
  });
});

describe('the F24 error page', () => {
  it('for a back-end failure says "Non è possibile proseguire" and "Chiudi" returns to the page below', async () => {
    const page = await renderPage(F24Paths.create, { extra: new F24CreateRouteExtra(TaxpayerType.natural) });
    // Screens arrive through dynamic imports, so the create page has to be on display before an
    // error is raised over it.
    await screen.findAllByRole('main');
    // The void drops the returned value, which keeps act synchronous and lets the test go on while
    // the error page is open.
    act(() => void handleZunoError(page.stack, ZunoError.disclaimer('F24X', 'Messaggio del server')));
    expect(await screen.findByRole('heading', { name: 'Non è possibile proseguire' })).toBeVisible();
    expect(screen.getByText('Riprova più tardi')).toBeVisible();
    // the back end's own text is not shown
    expect(screen.queryByText('Messaggio del server')).toBeNull();
    // Two controls share the name "Chiudi", and the query returns them in document order: the
    // cross at 0, the button at 1.
    const [closeCross, closeButton] = screen.getAllByRole('button', { name: 'Chiudi' });
    expect(closeCross).toBeDefined();
    await page.user.click(closeButton!);
    await waitFor(() => expect(page.topLocation()).toBe(F24Paths.create));
    expect(page.closeModule).not.toHaveBeenCalled();
  });

  it.each(['close cross', 'button'])(
    'for an expired session reports it to the host and closes the module from its %s',
    async (which) => {
      const page = await renderPage(F24Paths.error, {
        extra: new F24ZunoErrorRouteExtra({
          title: 'Sessione scaduta',
          description:
            "Non è possibile proseguire, la tua sessione è scaduta. Effettua nuovamente l'accesso.",
          behavior: NavigationBehavior.sessionExpired,
        }),
      });
      expect(await screen.findByRole('heading', { name: 'Sessione scaduta' })).toBeVisible();
      const buttons = screen.getAllByRole('button', { name: 'Chiudi' });
      await page.user.click(buttons[which === 'close cross' ? 0 : 1]!);
      // Comparing the whole list also proves that the session end is reported once and that
      // nothing else is sent.
      expect(page.host.methods()).toEqual(['session_expired']);
      expect(page.closeModule).toHaveBeenCalledTimes(1);
    },
  );

  it('the system back on the expired-session page closes the module too, never the page below', async () => {
    const page = await renderPage(F24Paths.create, { extra: new F24CreateRouteExtra(TaxpayerType.natural) });
    await screen.findAllByRole('main');
    act(() => void handleZunoError(page.stack, ZunoError.sessionExpired()));
    expect(await screen.findByRole('heading', { name: 'Sessione scaduta' })).toBeVisible();
    // No button is pressed here: the pop itself must cause both the report and the closing.
    act(() => page.stack.popRoute());
    expect(page.host.methods()).toEqual(['session_expired']);
    expect(page.closeModule).toHaveBeenCalledTimes(1);
  });

  it.each([ZunoError.wrongOtp('x'), ZunoError.otp('REQ-1'), ZunoError.insufficientBalance()])(
    'handleZunoError opens nothing for %o',
    async (error) => {
      const page = await renderPage(F24Paths.create, {
        extra: new F24CreateRouteExtra(TaxpayerType.natural),
      });
      await screen.findAllByRole('main');
      // Awaited, unlike the calls above, so that a page opened by mistake would be on the stack
      // before it is read.
      await act(() => handleZunoError(page.stack, error));
      expect(page.pageLocations()).toEqual([F24Paths.create]);
    },
  );
});
