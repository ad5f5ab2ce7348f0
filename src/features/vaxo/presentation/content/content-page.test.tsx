/*
 * Drives the content page as a whole, through its route, against a sandbox backend and a recording
 * host. Each test renders a route with a subscription status and sometimes injected faults, acts
 * as a user would, then checks the screen together with what was requested, tracked or handed to
 * the host. The requests and host calls are read from the view that renderPage returns.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UserLevel } from '@core/config/values';
import { renderPage } from '@test-support/vaxo';

/**
 * Applied to the first lookup after a render, which has to outlast the route and both backend
 * reads.
 */
const wait = { timeout: 5000 };
const CONTENT = '/vaxo_podcast/video-content/contenuto-01';

describe('the content page', () => {
  // The plan decides only the event name: the first row answers false to the lower-level question,
  // the second true. Both end on the same paywall.
  it.each([
    [UserLevel.vorn, 'ATTIVA_VAXO'],
    [UserLevel.zuno, 'VAXO_ATTIVAZIONE_DA_UPGRADE'],
  ])('gates an exclusive content for an inactive user on plan %s', async (userLevel, event) => {
    const view = await renderPage(CONTENT, { status: 'inactive', userLevel });
    const gate = await screen.findByRole('region', { name: 'Contenuto esclusivo' }, wait);
    expect(
      within(gate).getByText('La versione integrale di questi contenuti è riservata agli abbonati a VAXO'),
    ).toBeInTheDocument();
    // no preview: the header image stands in, and nothing is resolved
    expect(view.sandbox.requests.list('/content/jwp/v1/media/*')).toEqual([]);
    // This tap takes the banner source, hence dettaglio_contenuto as the point of engagement
    // below.
    await view.user.click(within(gate).getByRole('button', { name: 'Attiva VAXO' }));
    await waitFor(() => expect(view.topLocation()).toBe('/vaxo_podcast/paywall/INACTIVE'));
    // the paywall then tells its own landing
    expect(view.host.tracked()[0]).toEqual({
      event,
      properties: { point_of_engagement: 'dettaglio_contenuto' },
    });
  });

  // A revoked user may not watch the full video, so the one media request must name the preview's
  // id. Comparing the whole list also proves that the full media was not resolved.
  it('plays the preview of an exclusive content that has one', async () => {
    const view = await renderPage('/vaxo_podcast/video-content/contenuto-06', { status: 'revoked' });
    await screen.findByRole('region', { name: 'Contenuto esclusivo' }, wait);
    await waitFor(() =>
      expect(view.sandbox.requests.list('/content/jwp/v1/media/*').map((r) => r.path)).toEqual([
        '/content/jwp/v1/media/contenuto-06-anteprima',
      ]),
    );
  });

  it('lets a subscriber watch, rate once per choice and share', async () => {
    const share = vi.fn(() => Promise.resolve());
    // jsdom has no navigator.share, so the stub is what steers browserShareSheet away from its
    // clipboard branch. It is configurable so that it can be redefined.
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    const view = await renderPage(CONTENT, {
      status: 'active',
      fallbackUrl: 'https://www.zuno.example/vaxo',
    });
    await screen.findByRole('heading', { name: 'Risparmiare con metodo' }, wait);
    expect(screen.queryByRole('region', { name: 'Contenuto esclusivo' })).toBeNull();
    // The subscriber's player resolves the full media, once.
    await waitFor(() =>
      expect(view.sandbox.requests.list('/content/jwp/v1/media/mediaRisparmio')).toHaveLength(1),
    );

    // Choosing the same face twice must track once: the second pass finds the rating already set
    // and only closes the tooltip. The button is matched by pattern because after the first choice
    // its name also contains the chosen label.
    for (const _ of [1, 2]) {
      await view.user.click(screen.getByRole('button', { name: /Valuta/ }));
      await view.user.click(
        within(await screen.findByRole('dialog', { name: 'Valuta il contenuto' })).getByRole('button', {
          name: 'Neutro',
        }),
      );
    }
    // Other events are tracked on this page too, so the list is narrowed to ratings before it is
    // compared.
    const ratings = view.host
      .tracked()
      .filter((t) => (t as { event: string }).event === 'VAXO_CONTENUTO_VALUTA');
    expect(ratings).toEqual([
      {
        event: 'VAXO_CONTENUTO_VALUTA',
        properties: { categoria: 'Interviste', titolo: 'Risparmiare con metodo', valutazione: 'neutro' },
      },
    ]);

    await view.user.click(screen.getByRole('button', { name: 'Condividi' }));
    // The shared text is the short link returned by the link service, not the long link that was
    // sent to it.
    await waitFor(() =>
      expect(share).toHaveBeenCalledWith({
        text: 'https://zuno.page.example/abc',
        title: 'Risparmiare con metodo',
      }),
    );
    // The event is tracked before the share is awaited, and nothing is tracked after it, so it is
    // the last one.
    expect(view.host.tracked().at(-1)).toEqual({
      event: 'VAXO_CONTENUTO_CONDIVIDI',
      properties: { categoria: 'Interviste', titolo: 'Risparmiare con metodo' },
    });
    // The long link and its fallback as the link service received them: the fallback is the value
    // configured at render time, the id is that of the open content.
    expect(view.links).toEqual([
      {
        fallbackUrl: 'https://www.zuno.example/vaxo',
        link: 'https://link.zuno.example/?vaxo-content&type=video-content&id=contenuto-01',
        metaTags: expect.objectContaining({ title: 'Risparmiare con metodo' }),
      },
    ]);
  });

  // The three ways out reach the close through different code: the choice handler, the focus
  // trap's Escape and the layer's pointer handler.
  it.each([
    ['a choice', 'choice'],
    ['Escape', 'escape'],
    ['a tap outside', 'outside'],
  ] as const)(
    'keeps Tab in the rating tooltip, and gives the focus back to "Valuta" after %s',
    async (_c, end) => {
      const view = await renderPage(CONTENT, { status: 'active' });
      await screen.findByRole('heading', { name: 'Risparmiare con metodo' }, wait);
      const rate = screen.getByRole('button', { name: 'Valuta' });
      await view.user.click(rate);
      const tooltip = await screen.findByRole('dialog', { name: 'Valuta il contenuto' });
      // Four presses against three choices force at least one wrap past the end; a trap that
      // failed to wrap would let the focus out. Shift+Tab then checks the backward direction.
      for (const _ of [1, 2, 3, 4]) {
        await view.user.tab();
        expect(tooltip).toContainElement(document.activeElement as HTMLElement);
      }
      await view.user.tab({ shift: true });
      expect(tooltip).toContainElement(document.activeElement as HTMLElement);
      if (end === 'choice') await view.user.click(within(tooltip).getByRole('button', { name: 'Positivo' }));
      else if (end === 'escape') await view.user.keyboard('{Escape}');
      else fireEvent.pointerDown(tooltip.parentElement!);
      // After a choice the button shows another face, but it stays the same DOM element, so the
      // reference taken earlier is still valid for the focus check.
      expect(screen.queryByRole('dialog', { name: 'Valuta il contenuto' })).toBeNull();
      await waitFor(() => expect(rate).toHaveFocus());
    },
  );

  // The body must have lost its script, its inline handler and its javascript: address. The flag
  // on window would reveal a script that ran in spite of the markup looking right.
  it('shows the body sanitised, its links handed to the host through the guard', async () => {
    const view = await renderPage(CONTENT, { status: 'active' });
    const link = await screen.findByText('approfondimento', {}, wait);
    const body = link.closest('.vaxo-content__body')!;
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('[onclick]')).toBeNull();
    expect(body.innerHTML).not.toContain('javascript:');
    expect((window as { __vaxoBody?: number }).__vaxoBody).toBeUndefined();
    // Both texts are clicked, yet only the second may produce a host call: the single entry
    // expected below proves that the first one opened nothing.
    await view.user.click(screen.getByText('Collegamento'));
    await view.user.click(link);
    expect(view.host.calls.filter((c) => c.method === 'openWebUrl')).toEqual([
      { method: 'openWebUrl', args: 'https://www.vaxo.example/approfondimento' },
    ]);
  });

  // The entry still to come is not rendered as a button, so it offers nothing to click.
  it('tells a related content before opening it; one to come is inert', async () => {
    const view = await renderPage(CONTENT, { status: 'active' });
    const related = await screen.findByRole('list', { name: 'Contenuti correlati' }, wait);
    expect(within(related).queryByRole('button', { name: /La prossima puntata/ })).toBeNull();
    await view.user.click(within(related).getByRole('button', { name: /Il mercato in cinque minuti/ }));
    // Both events describe the page being left: titolo is the current content's title even in
    // VAXO_CONTENUTO, and only the first event names the content being opened.
    expect(view.host.tracked().slice(-2)).toEqual([
      {
        event: 'VAXO_ARTICOLO_CONTENUTO_CORRELATO',
        properties: {
          titolo: 'Risparmiare con metodo',
          categoria: 'Interviste',
          titolo_contenuto_correlato: 'Il mercato in cinque minuti',
        },
      },
      {
        event: 'VAXO_CONTENUTO',
        properties: {
          titolo: 'Risparmiare con metodo',
          categoria: 'Interviste',
          point_of_engagement: 'contenuti_correlati',
        },
      },
    ]);
    expect(view.topLocation()).toBe('/vaxo_podcast/video-content/contenuto-02');
  });

  // The encoded slash makes the first id decode to ../profile, which the id check refuses before
  // any request. The second id passes the check, so the profile is read first and the failure
  // comes later.
  it.each([
    ['an id that is no id', '/vaxo_podcast/video-content/..%2Fprofile', []],
    [
      'a content without media',
      '/vaxo_podcast/video-content/contenuto-senza-media',
      ['GET /profile/services/v1/VAXO'],
    ],
  ])('shows the content error for %s', async (_what, route, firstRequests) => {
    const view = await renderPage(route, { status: 'active' });
    expect(
      await screen.findByText(/Al momento i contenuti non sono disponibili\./, {}, wait),
    ).toBeInTheDocument();
    const made = view.sandbox.requests.list().map((r) => `${r.method} ${r.path}`);
    // Comparing with an empty slice would pass whatever was requested, so the row expecting no
    // requests needs its own check on the full list.
    expect(made.slice(0, firstRequests.length)).toEqual(firstRequests);
    if (firstRequests.length === 0) expect(made).toEqual([]);
  });

  // The profile read succeeds here and only the content read meets the expired session; the host
  // must be told and the module closed all the same.
  it('ends an expired session found by the content read', async () => {
    const view = await renderPage(CONTENT, {
      status: 'active',
      faults: [{ path: '/content/v1/contenuto-01', kind: 'expired' }],
    });
    await waitFor(() => expect(view.host.methods()).toContain('sessionExpired'), wait);
    expect(view.closeModule).toHaveBeenCalled();
  });

  // The fault is used up by the first request, so the second one gets a normal answer from the
  // sandbox.
  it('offers "Ricarica video." when the media cannot be resolved, and resolves again', async () => {
    // the in-process sandbox answers on plain http off this machine: the guard keeps that address from the player
    const view = await renderPage(CONTENT, {
      status: 'active',
      faults: [{ path: '/content/jwp/v1/media/mediaRisparmio', kind: 'status', status: 500, times: 1 }],
    });
    const retry = await screen.findByRole('button', { name: 'Ricarica video.' }, wait);
    await view.user.click(retry);
    // Two entries prove that the button sends a new request rather than reusing the failed result.
    await waitFor(() =>
      expect(view.sandbox.requests.list('/content/jwp/v1/media/mediaRisparmio')).toHaveLength(2),
    );
    // the in-process sandbox answers on plain http off this machine: the guard keeps that address from the player
    expect(await screen.findByRole('button', { name: 'Ricarica video.' })).toBeInTheDocument();
    expect(document.querySelector('video')).toBeNull();
  });
});
