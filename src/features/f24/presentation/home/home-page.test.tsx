/*
 * Drives the F24 home as a user would, from a rendered root route down to the requests and host
 * calls that a tap causes. openHome renders the route with the given options and waits for the
 * first section, so the tests can query at once. Navigation is read from the page's stack, server
 * traffic from page.admin and native calls from page.host. The first group covers the rows that
 * lead to the form and the history, the second the help sheet with its failures, an expired
 * session and unsafe markup.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppFlavor } from '@core/config/values';
import { Right } from '@core/result/either';
import { f24Paths } from '@sandbox/f24';
import type { FaultSpec } from '@sandbox/faults';
import { renderPage, type RenderF24Options } from '@test-support/f24';
import { standIn } from '@test-support/stand-ins';
import { TaxpayerType } from '@features/f24/domain/entities/taxpayer';
import { F24Paths } from '@features/f24/f24-paths';
import { CmsUseCaseToken, CreateF24CacheToken } from '@features/f24/tokens';
import { F24CreateRouteExtra } from '../common/f24-route-extras';

/**
 * Both the expected request and the injected faults use this path, so a fault hits the very call
 * the sheet makes.
 */
const INFORMATIVA = f24Paths.cms('f24/help/informativa');

async function openHome(options: RenderF24Options = {}) {
  const page = await renderPage(F24Paths.root, options);
  // The getBy queries in the tests do not wait, so they rely on this heading being on screen
  // first.
  await screen.findByRole('heading', { name: 'Esegui un nuovo invio come' });
  return page;
}

/**
 * A function, so the button is looked up at the moment of the tap and not before the page exists.
 */
const infoButton = () => screen.getByRole('button', { name: 'Informazioni' });

describe('the F24 home', () => {
  it('shows the two sections with their rows', async () => {
    await openHome();
    expect(screen.getByRole('heading', { name: 'F24 Semplificato' })).toBeVisible();
    const newForm = screen.getByRole('region', { name: 'Esegui un nuovo invio come' });
    // Comparing the whole list fixes the order too, and shows that the divider between the rows is
    // not exposed as a button.
    expect(
      within(newForm)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Persona fisica', 'Soggetto diverso da persona fisica']);
    const history = screen.getByRole('region', { name: 'Cronologia' });
    expect(within(history).getByRole('button', { name: /Consulta i tuoi F24/ })).toHaveTextContent(
      'Pagamenti effettuati e programmati',
    );
  });

  it.each([
    ['Persona fisica', TaxpayerType.natural],
    ['Soggetto diverso da persona fisica', TaxpayerType.legal],
  ])('"%s" empties the form and opens it for that type', async (row, type) => {
    const page = await openHome();
    // The same cache object that the page clears; it is filled before the tap, as otherwise the
    // empty form checked at the end would prove nothing.
    const cache = page.locator.get(CreateF24CacheToken);
    cache.taxpayerForm.fiscalCode = 'VRDZNE75L04A001B';
    cache.addNewTribute();
    await page.user.click(screen.getByRole('button', { name: row }));
    await waitFor(() => expect(page.topLocation()).toBe(F24Paths.create));
    // The location alone does not tell the taxpayer type, so the extra is read from the top stack
    // entry. An entry of another kind gives null and fails the comparison.
    const top = page.stack.stack.at(-1);
    expect(top?.kind === 'page' ? top.match.extra : null).toEqual(new F24CreateRouteExtra(type));
    expect(cache.taxpayerForm.fiscalCode).toBeNull();
    expect(cache.tributes).toEqual([]);
  });

  it('opens the history, and its back arrow closes the module it was opened on', async () => {
    const page = await openHome();
    await page.user.click(screen.getByRole('button', { name: /Consulta i tuoi F24/ }));
    await waitFor(() => expect(page.pageLocations()).toEqual([F24Paths.root, F24Paths.history]));
    // Popping the history directly leaves the home alone on the stack, so its back arrow has no
    // page to return to and must close the module.
    page.stack.pop();
    await page.user.click(await screen.findByRole('button', { name: 'Indietro' }));
    expect(page.closeModule).toHaveBeenCalledTimes(1);
  });
});

describe('the notice of the home', () => {
  it('shows the title and the text, and hands a tapped link to the host through the guard', async () => {
    const page = await openHome();
    await page.user.click(infoButton());
    const sheet = await screen.findByRole('dialog', { name: 'F24 Semplificato' });
    expect(await within(sheet).findByText(/paghi il modello F24 Semplificato/)).toBeVisible();
    // The complete list of recorded requests is compared: one GET for the text, and nothing asked
    // by the home itself.
    expect(page.admin.requests().map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${INFORMATIVA}`]);
    await page.user.click(within(sheet).getByRole('link', { name: "Leggi l'informativa completa" }));
    // The link must reach the host as a channel call. The sheet stays open after the tap, since
    // its close button is used next.
    expect(page.host.of('open_web_url')).toEqual([
      {
        channel: 'navigate_to_native_method_channel',
        method: 'open_web_url',
        args: { url: 'https://www.zunobank.example/f24/informativa', args: null },
      },
    ]);
    await page.user.click(within(sheet).getByRole('button', { name: 'Chiudi' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Closing the sheet must take away the sheet alone and leave the home in place.
    expect(page.pageLocations()).toEqual([F24Paths.root]);
  });

  it('asks the business text on the business flavour', async () => {
    const page = await openHome({ flavor: AppFlavor.business });
    await page.user.click(infoButton());
    expect(await screen.findByRole('dialog', { name: 'F24 Semplificato per la tua impresa' })).toBeVisible();
    // The true passed to cms selects the business path, which has to be among the requests under
    // /biz/.
    expect(page.admin.lastRequest('/biz/*')?.path).toBe(f24Paths.cms('f24/help/informativa', true));
  });

  // Three ways for the text to fail while the session is still good: an error envelope, no answer,
  // and status 500. They share one outcome, a closed sheet over a usable home.
  it.each<[string, RenderF24Options]>([
    ['an envelope carrying "error"', { variants: { cms: 'error' } }],
    ['a dropped content call', { faults: [{ path: INFORMATIVA, kind: 'drop' } satisfies FaultSpec] }],
    ['an error status', { faults: [{ path: INFORMATIVA, kind: 'status', status: 500 } satisfies FaultSpec] }],
  ])('closes the sheet on %s, never spinning for ever', async (_name, options) => {
    const page = await openHome(options);
    await page.user.click(infoButton());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // No host call at all: a text that cannot be loaded must not be reported as an expired
    // session.
    expect(page.host.calls).toEqual([]);
    expect(screen.getByRole('heading', { name: 'Esegui un nuovo invio come' })).toBeVisible();
  });

  it('an expired session on the text reports it to the host and closes the module', async () => {
    const page = await openHome({ faults: [{ path: INFORMATIVA, kind: 'expired' }] });
    await page.user.click(infoButton());
    await waitFor(() => expect(page.closeModule).toHaveBeenCalledTimes(1));
    // The exact list matters: the host is told once, and nothing else is sent to it.
    expect(page.host.methods()).toEqual(['session_expired']);
  });

  it('drops scripts, event attributes and script links of a help text; a text without title is "Informazioni"', async () => {
    const page = await openHome({
      // The use case is replaced at the locator, so the hostile markup reaches the sheet as a
      // successful answer, with a null title to exercise the fallback name.
      services: (replace) =>
        replace(CmsUseCaseToken, (real) =>
          standIn(real, () =>
            Promise.resolve(
              new Right({
                title: null,
                description:
                  '<p onclick="alert(1)">Testo</p><script>alert(2)</script><a href="javascript:alert(3)">Apri</a>',
              }),
            ),
          ),
        ),
    });
    await page.user.click(infoButton());
    const sheet = await screen.findByRole('dialog', { name: 'Informazioni' });
    // The plain text has to survive, so dropping the whole description would not pass.
    const text = await within(sheet).findByText('Testo');
    expect(text).not.toHaveAttribute('onclick');
    expect(sheet.querySelector('script')).toBeNull();
    expect(sheet.querySelector('a[href^="javascript"]')).toBeNull();
    // The link may vanish or stay without a usable target, and both are accepted, hence
    // queryByRole, which gives null instead of throwing. If it is still there, a tap must send
    // nothing to the host.
    const link = within(sheet).queryByRole('link', { name: 'Apri' });
    if (link) await page.user.click(link);
    expect(page.host.of('open_web_url')).toEqual([]);
  });
});
