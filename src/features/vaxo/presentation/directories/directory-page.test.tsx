/*
 * Drives the guests and topics lists through rendered pages against a server that can be told to
 * fail or stall. The tests follow a tap from a list to the contents and on to the content page,
 * and check the recorded tracking events. They also pin the list order and what is on screen while
 * loading, on failure and with no items.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@test-support/vaxo';
import { GuestContentsPageConnectorArgs, TopicContentsPageConnectorArgs } from '../common/route-args';

/**
 * Passed to the first query after a render, which has to outlast page start-up; queries on a page
 * already shown mostly keep the library's shorter default.
 */
const wait = { timeout: 5000 };

describe('guests and topics', () => {
  it("lists the guests by code unit and opens a guest's contents under the guest's name", async () => {
    const view = await renderPage('/vaxo_podcast/guests');
    expect(await screen.findByRole('heading', { name: 'Ospiti' }, wait)).toBeInTheDocument();
    const names = screen
      .getAllByRole('listitem')
      .map((li) => li.querySelector('.zuno-text-body')?.textContent);
    // Code unit order puts capitals before lowercase and accented letters last: B is 66, Z 90, a
    // 97 and É 201. A locale-aware sort would move "alberto Riva" to the front and fail here.
    expect(names).toEqual(['Bianca Loreti', 'Zeno Calvi', 'alberto Riva', 'Élodie Marchi']);
    await view.user.click(screen.getByRole('button', { name: /Bianca Loreti/ }));
    expect(await screen.findByRole('heading', { name: 'Bianca Loreti' })).toBeInTheDocument();
    // newest first; the content still to come is listed but inert
    await screen.findByText('La prossima puntata');
    // The text was awaited just above, so a null here means the row is no button, not that the
    // list is still loading.
    expect(screen.queryByRole('button', { name: /La prossima puntata/ })).toBeNull();
    await view.user.click(screen.getByRole('button', { name: /Risparmiare con metodo/ }));
    // Comparing the whole array also proves that opening the guest recorded no event of its own.
    expect(view.host.tracked()).toEqual([
      {
        event: 'VAXO_CONTENUTO',
        properties: {
          titolo: 'Risparmiare con metodo',
          categoria: 'Interviste',
          point_of_engagement: 'ospiti',
        },
      },
    ]);
    expect(view.topLocation()).toBe('/vaxo_podcast/video-content/contenuto-01');
  });

  it("tells a topic's content apart from a guest's", async () => {
    // The args travel in extra, just as a tap on a topic row would push them, so the page opens
    // without visiting the list first.
    const view = await renderPage('/vaxo_podcast/content-topic', {
      extra: new TopicContentsPageConnectorArgs('tema-famiglia', 'Famiglia'),
    });
    await view.user.click(await screen.findByRole('button', { name: /Conti chiari in famiglia/ }, wait));
    expect(view.host.tracked()[0]).toMatchObject({ properties: { point_of_engagement: 'argomenti' } });
  });

  it('lists the topics by code unit', async () => {
    await renderPage('/vaxo_podcast/topics');
    expect(await screen.findByRole('heading', { name: 'Argomenti' }, wait)).toBeInTheDocument();
    // The page's first button is not a topic row, so slice(1) drops it. Lowercase "mercati" comes
    // last for the same code unit reason as above.
    expect(
      screen
        .getAllByRole('button')
        .map((b) => b.textContent)
        .slice(1),
    ).toEqual(['Famiglia', 'Risparmio', 'mercati']);
  });

  it('shows an empty list without a message', async () => {
    await renderPage('/vaxo_podcast/content-guest', {
      extra: new GuestContentsPageConnectorArgs('nessuno', 'Nessuno'),
    });
    expect(await screen.findByRole('heading', { name: 'Nessuno' }, wait)).toBeInTheDocument();
    // The title is drawn only once the load has completed, so waiting for the heading keeps this
    // check from passing on the spinner.
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });

  it('a list the server does not give shows the error page, not an empty list', async () => {
    await renderPage('/vaxo_podcast/topics', {
      faults: [{ path: '/content/v1/', kind: 'status', status: 500 }],
    });
    expect(await screen.findByRole('heading', { name: 'Ops! Qualcosa è andato storto' }, wait)).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Argomenti' })).toBeNull();
  });

  it('keeps the back arrow while loading', async () => {
    // A delay of one minute far outlasts the five-second wait, so the arrow is clicked while the
    // list is still in progress.
    const view = await renderPage('/vaxo_podcast/guests', {
      faults: [{ path: '/content/v1/', kind: 'delay', delayMs: 60_000 }],
    });
    await view.user.click(await screen.findByRole('button', { name: 'Indietro' }, wait));
    expect(view.closeModule).toHaveBeenCalled();
  });
});
