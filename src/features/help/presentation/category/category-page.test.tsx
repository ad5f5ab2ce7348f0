/*
 * Drives the topic page through the real route and checks which blocks appear, which one is open
 * and what the host is told. The helpers read the open state from `aria-expanded` and the block
 * order from the DOM, so changes to the tile's markup can break them. Topics are picked by path
 * for the case they cover: with frequent questions, without them, and with no articles.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@test-support/help';

/**
 * Waits for the button, so it also serves as the wait for the topic to load.
 */
const header = (name: string) => screen.findByRole('button', { name });
/**
 * Uses the query form, which gives an empty list instead of throwing when every block is closed.
 */
const expanded = () => screen.queryAllByRole('button', { expanded: true }).map((b) => b.textContent);
/**
 * Goes by class name to get open and closed headers alike, in document order.
 */
const blockHeaders = () => [...document.querySelectorAll('.help-tile__header')].map((b) => b.textContent);

describe('the topic page', () => {
  it('starts with the frequent questions open and leaves out a subcategory without articles', async () => {
    await renderPage('/help/categories/conto-e-carte');
    expect(await screen.findByRole('heading', { name: 'Conto e carte' })).toBeInTheDocument();
    expect(blockHeaders()).toEqual(['Domande frequenti', 'Carte di debito', 'Il tuo conto']);
    expect(expanded()).toEqual(['Domande frequenti']);
    expect(screen.getByRole('button', { name: 'Come apro il conto?' })).toBeVisible();
  });

  it('without frequent questions starts with its first subcategory open', async () => {
    await renderPage('/help/categories/primi-passi');
    await header('Registrazione');
    expect(screen.queryByRole('button', { name: 'Domande frequenti' })).not.toBeInTheDocument();
    expect(expanded()).toEqual(['Registrazione']);
  });

  it('opening another block closes the first and is reported once; closing it is not reported', async () => {
    const page = await renderPage('/help/categories/conto-e-carte');
    await page.user.click(await header('Carte di debito'));
    expect(expanded()).toEqual(['Carte di debito']);
    // Comparing the whole list also proves that the first block, open from the start, was not
    // reported.
    expect(page.host.tracked()).toEqual([
      {
        event: 'SUPPORT_SOTTOCATEGORIA',
        properties: { id_sottocategoria: 'sub-carte', nome_sottocategoria: 'Carte di debito' },
      },
    ]);
    // The second click on the same header closes it, leaving no block open and the count of events
    // at 1.
    await page.user.click(await header('Carte di debito'));
    expect(screen.queryAllByRole('button', { expanded: true })).toEqual([]);
    expect(page.host.tracked()).toHaveLength(1);
    await page.user.click(await header('Domande frequenti'));
    // The frequent questions are not a real subcategory, so they are reported under the fixed id
    // the view model gives them.
    expect(page.host.tracked().at(-1)).toEqual({
      event: 'SUPPORT_SOTTOCATEGORIA',
      properties: { id_sottocategoria: 'common_problems_id', nome_sottocategoria: 'Domande frequenti' },
    });
  });

  it('opens an article, and back finds the block that was open', async () => {
    const page = await renderPage('/help/categories/conto-e-carte');
    await page.user.click(await header('Il tuo conto'));
    const block = screen.getByRole('button', { name: 'Il tuo conto' }).closest('.help-tile') as HTMLElement;
    // Searching inside the block keeps an article of the same title in another block from
    // matching.
    await page.user.click(within(block).getByRole('button', { name: 'Quanto costa il conto?' }));
    expect(page.topLocation()).toBe('/help/articles/costi-conto');
    page.stack.pop();
    await header('Il tuo conto');
    // A page built anew would open its first block, 'Domande frequenti'; finding this one open
    // shows that the page kept its state under the article.
    expect(expanded()).toEqual(['Il tuo conto']);
  });

  it('a topic with no articles at all shows its name and no block', async () => {
    await renderPage('/help/categories/archivio');
    // The name must be awaited first: while the topic loads there are no blocks either, and the
    // next check would pass for the wrong reason.
    expect(await screen.findByRole('heading', { name: 'Archivio storico' })).toBeInTheDocument();
    expect(blockHeaders()).toEqual([]);
  });

  it('a topic that does not load shows the support centre page', async () => {
    await renderPage('/help/categories/conto-e-carte', {
      faults: [{ path: '/content/v1/conto-e-carte', kind: 'status', status: 500 }],
    });
    expect(await screen.findByText('Articoli non disponibili')).toBeInTheDocument();
  });
});
