/*
 * Runs the topic list as a full page, with the session token and the failures of the content
 * request set per test, then checks what the user sees and what the host was told. One group
 * renders a single row by itself to look at its icon. Texts are matched in Italian, as the page
 * shows them.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AuthStoreToken } from '@core/channels/channels';
import { ZunoRowList } from '@dls';
import { renderThemed } from '@dls/internal/test-support';
import { renderPage } from '@test-support/help';
import { CategoryRow } from './category-row';

/**
 * Waits for the loaded list, then reads only the buttons inside it, so the page's other buttons
 * are not taken for topics.
 */
const topicNames = async () => {
  const list = await screen.findByRole('list', { name: 'Scegli un argomento' });
  return within(list)
    .getAllByRole('button')
    .map((b) => b.textContent);
};

describe('the topic list', () => {
  // Both users get three topics, but the guest's second is "Primi passi" and the logged-in user's
  // is "Pagamenti e bonifici". Comparing whole arrays checks the order too.
  it.each([
    ['a guest', null, ['Conto e carte', 'Primi passi', 'Guida all’app']],
    ['a logged-in user', 'sandbox-session-token', ['Conto e carte', 'Pagamenti e bonifici', 'Guida all’app']],
  ])('shows %s only the topics meant for them, in order', async (_who, token, expected) => {
    await renderPage('/help/categories', { authToken: token });
    expect(await topicNames()).toEqual(expected);
    expect(screen.getByRole('heading', { name: 'Aiuto', level: 1 })).toBeInTheDocument();
  });

  it('reports a topic tap before opening the topic page', async () => {
    const page = await renderPage('/help/categories');
    await page.user.click(await screen.findByRole('button', { name: 'Guida all’app' }));
    // Compares everything tracked, so an extra event, such as one sent on loading, would fail
    // here.
    expect(page.host.tracked()).toEqual([
      {
        event: 'SUPPORT_CATEGORIA',
        properties: { id_categoria: 'guida app zuno', nome_categoria: 'Guida all’app' },
      },
    ]);
    // The topic's id contains spaces, which appear as %20 in the location.
    expect(page.topLocation()).toBe('/help/categories/guida%20app%20zuno');
    expect(await screen.findByRole('heading', { name: 'Guida all’app' })).toBeInTheDocument();
  });

  it.each([
    ['an https address', 'https://cdn.zunobank.example/icons/conto.svg', 1],
    ['plain http off this machine', 'http://cdn.zunobank.example/icons/conto.svg', 0],
    ['a script address', 'javascript:alert(1)', 0],
  ])('draws a topic icon from %s only when the guard allows it', (_name, iconUrl, drawn) => {
    renderThemed(
      <ZunoRowList>
        <CategoryRow category={{ id: 'a', name: 'Conto', iconUrl, visibility: [] }} onTap={() => undefined} />
      </ZunoRowList>,
    );
    // The number of img elements expected, 1 or 0: a refused address must leave no image at all,
    // not one with an empty source.
    expect(document.querySelectorAll('img').length).toBe(drawn);
    if (drawn) expect(document.querySelector('img')).toHaveAttribute('src', iconUrl);
  });

  it('shows the support centre when the topics cannot be loaded, and its button opens it through the host', async () => {
    const page = await renderPage('/help/categories', {
      faults: [{ path: '/content/v1/SUPPORT', kind: 'status', status: 500 }],
    });
    expect(await screen.findByText('Articoli non disponibili')).toBeInTheDocument();
    expect(screen.getByText('Puoi consultare le guide sul nostro support center')).toBeInTheDocument();
    await page.user.click(screen.getByRole('button', { name: 'Vai al support center' }));
    // Looks for this call among all those the host received, so other calls do not matter here.
    expect(page.host.calls).toContainEqual({
      method: 'openWebUrl',
      args: 'https://assistenza.zunobank.example/hc/it',
    });
    // the first page the host opened: leaving it closes the module
    expect(page.closeModule).toHaveBeenCalledOnce();
  });

  it('ends an expired session: the host is told and the module closes, never a page back into help', async () => {
    const page = await renderPage('/help/categories', {
      faults: [{ path: '/content/v1/SUPPORT', kind: 'expired' }],
    });
    expect(await screen.findByText('Sessione scaduta')).toBeInTheDocument();
    // Checked once the expired text is on screen, so it cannot pass merely because the page was
    // still loading.
    expect(screen.queryByText('Articoli non disponibili')).not.toBeInTheDocument();
    expect(page.host.methods()).toEqual(['sessionExpired']);
    expect(page.closeModule).toHaveBeenCalled();
    await page.user.click(screen.getByRole('button', { name: 'Accedi di nuovo' }));
    // The second entry comes from the button: the tap tells the host again.
    expect(page.host.methods()).toEqual(['sessionExpired', 'sessionExpired']);
    // Still a single location, so neither the expiry nor the tap opened another page.
    expect(page.pageLocations()).toEqual(['/help/categories']);
  });

  it('shows its error page when the host cannot say whether there is a session', async () => {
    await renderPage('/help/categories', {
      // Replaces one method and keeps the rest of the real store, so the failure can only come
      // from reading the token.
      services: (replace) =>
        // the host's token call fails
        replace(AuthStoreToken, (real) => ({
          ...real,
          getAuthToken: () => Promise.reject(new Error('no host')),
        })),
    });
    expect(await screen.findByText('Articoli non disponibili')).toBeInTheDocument();
  });
});
