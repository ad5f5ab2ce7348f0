/*
 * Drives the article page through its real routes: each case opens a path with renderPage, acts as
 * the reader would, and then looks at the screen, the calls made to the host, or the path on top
 * of the stack. The articles come from the test back end, and their ids select the situation under
 * test, such as one with hints or one without a ticket.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@test-support/help';

/**
 * The full event for an opened article; compared with toEqual, it allows no further properties.
 */
const articleOpened = (id: string, title: string) => ({
  event: 'SUPPORT_CENTER_ARTICOLO',
  properties: { id_articolo: id, nome_articolo: title },
});

describe('the article page', () => {
  it('shows the body, reports the opening and checks the session at once', async () => {
    const page = await renderPage('/help/articles/apertura-conto');
    expect(await screen.findByRole('heading', { name: 'Come apro il conto?' })).toBeInTheDocument();
    expect(await screen.findByText('I passaggi')).toBeInTheDocument();
    // The whole list is compared, so a second report of the same opening would fail here as well.
    expect(page.host.tracked()).toEqual([articleOpened('apertura-conto', 'Come apro il conto?')]);
    // The check goes out separately from the rendering, so the count is polled until it reaches 1.
    await waitFor(async () => expect(await page.http.sessionChecks()).toBe(1));
  });

  it('plays the article video with the browser controls and opens its links through the host only', async () => {
    const page = await renderPage('/help/articles/apertura-conto');
    // the HTML view loads with its first use
    await screen.findByRole('link', { name: 'sito di assistenza' });
    // The link awaited above proves that the HTML view has loaded; queried earlier, the video
    // could still be null.
    const video = document.querySelector('video')!;
    expect(video).toHaveAttribute('controls');
    expect(video.autoplay).toBe(false);
    await page.user.click(screen.getByRole('link', { name: 'sito di assistenza' }));
    expect(page.host.calls).toContainEqual({
      method: 'openWebUrl',
      args: 'https://assistenza.zunobank.example/hc/it/apertura',
    });
    // The link went to the host, and the app's own stack must not have moved.
    expect(page.topLocation()).toBe('/help/articles/apertura-conto');
  });

  it('"Non molto" is reported as not useful and leaves the thank-you', async () => {
    const page = await renderPage('/help/articles/costi-conto');
    await page.user.click(await screen.findByRole('button', { name: '👎 Non molto' }));
    // The opening was tracked before, so the feedback is looked up as the last event.
    expect(page.host.tracked().at(-1)).toEqual({
      event: 'SUPPORT_CENTER_ARTICOLO_feedback',
      properties: { utile: 'no', id_articolo: 'costi-conto', nome_articolo: 'Quanto costa il conto?' },
    });
    // the focus, on the chip that went, is handed to the thank-you
    expect(screen.getByText('Grazie per il tuo feedback')).toHaveFocus();
    // The chips stay in the DOM but are hidden from assistive technology, and role queries skip
    // such elements; that is why this finds none.
    expect(screen.queryByRole('button', { name: '👎 Non molto' })).not.toBeInTheDocument();
  });

  it('without a ticket it offers no assistance, but keeps the feedback and the related articles', async () => {
    await renderPage('/help/articles/costi-conto');
    await screen.findByRole('heading', { name: 'Quanto costa il conto?' });
    // The absence counts only after the heading has appeared; on the loading placeholder the
    // button would be missing in any case.
    expect(screen.queryByRole('button', { name: 'Chiedi assistenza' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: '❤️ Si, è stato utile' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Articoli correlati' })).toBeInTheDocument();
  });

  it('a related article reports the article being read; back finds its feedback as it was', async () => {
    const page = await renderPage('/help/articles/costi-conto');
    await page.user.click(await screen.findByRole('button', { name: '❤️ Si, è stato utile' }));
    // The section is a region named by its heading, and searching within it makes sure the tapped
    // title is the related article's button.
    const related = screen.getByRole('region', { name: 'Articoli correlati' });
    await page.user.click(within(related).getByRole('button', { name: 'Come apro il conto?' }));
    // Searched anywhere in the list, because the newly opened article may add its own opening
    // event after this one.
    expect(page.host.tracked()).toContainEqual({
      event: 'SUPPORT_ARTICOLO_CORRELATO',
      properties: { id_articolo: 'costi-conto', nome_articolo: 'Quanto costa il conto?' },
    });
    expect(page.topLocation()).toBe('/help/articles/apertura-conto');
    page.stack.pop();
    // The feedback lives in component state, so finding it after the pop means the first page
    // stayed mounted beneath the second.
    expect(await screen.findByText('Grazie per il tuo feedback')).toBeInTheDocument();
  });

  it.each([
    ['with empty hints', 'carta-bloccata'],
    ['without hints', 'limiti-carta'],
  ])('"Chiedi assistenza" %s goes straight to the form of the default category', async (_name, id) => {
    const page = await renderPage(`/help/articles/${id}`);
    await page.user.click(await screen.findByRole('button', { name: 'Chiedi assistenza' }));
    // Only the event name is compared, since the article's id and title differ between the two
    // rows.
    expect(page.host.tracked().at(-1)).toMatchObject({ event: 'SUPPORT_FORM' });
    // The itemId in the query is the article's default category, not the article.
    expect(page.topLocation()).toBe('/help/help_form?itemId=conto-e-carte');
  });

  it('with hints it shows the tips first; the form opens above them and they are there again on return', async () => {
    const page = await renderPage('/help/articles/apertura-conto');
    await page.user.click(await screen.findByRole('button', { name: 'Chiedi assistenza' }));
    expect(await screen.findByRole('heading', { name: 'Consigli' })).toBeInTheDocument();
    // A pattern is used because the hint is part of a longer text.
    expect(await screen.findByText(/controlla che il documento non sia scaduto/)).toBeInTheDocument();
    await page.user.click(screen.getByRole('link', { name: 'guida' }));
    expect(page.host.calls).toContainEqual({
      method: 'openWebUrl',
      args: 'https://assistenza.zunobank.example/hc/it/consigli',
    });
    await page.user.click(screen.getByRole('button', { name: 'Prosegui con la richiesta' }));
    // The form is now on top, with the same query as when it opens without tips.
    expect(page.topLocation()).toBe('/help/help_form?itemId=conto-e-carte');
    page.stack.pop();
    // Being in the document would not be enough: the sheet has to be visible again once the form
    // above it is gone.
    expect(await screen.findByRole('heading', { name: 'Consigli' })).toBeVisible();
  });

  it('an article that does not load shows the support centre page', async () => {
    // Only this article's content answers with a malformed body, which the page must treat as a
    // failed load.
    await renderPage('/help/articles/apertura-conto', {
      faults: [{ path: '/content/v1/apertura-conto', kind: 'malformed' }],
    });
    expect(await screen.findByText('Articoli non disponibili')).toBeInTheDocument();
  });

  it('opens an article whose id holds a blank', async () => {
    // The blank arrives as %20 in the path and has to be decoded before the article is requested,
    // or its heading would not appear.
    await renderPage('/help/articles/guida%20primo%20accesso');
    expect(await screen.findByRole('heading', { name: 'Il primo accesso all’app' })).toBeInTheDocument();
  });
});
