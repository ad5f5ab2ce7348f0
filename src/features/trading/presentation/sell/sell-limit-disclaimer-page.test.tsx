/*
 * Tests the limit disclaimer page as a dialog that answers whoever pushed it. The helper opens it
 * over a report page and keeps the promise of the push, which the tests resolve by pressing a
 * button.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@test-support/trading';
import type { Faq } from '../../domain/entities/content';
import { CheckLimitDisclaimer } from '../../domain/entities/exchange';
import { TradingPaths } from '../../trading-paths';

/** The disclaimer pushed over another page, so that its answer can be awaited. */
async function openDisclaimer(extra: unknown) {
  const page = await renderPage(TradingPaths.costsReportList);
  await screen.findByRole('heading', { level: 1, name: 'Report commissioni e costi' });
  // A resolved start value satisfies the compiler, which cannot see that the callback below
  // assigns the variable before it is returned.
  let answer: Promise<unknown> = Promise.resolve();
  act(() => {
    answer = page.stack.push(TradingPaths.sellDisclaimerPage, extra);
  });
  await screen.findByRole('heading', { level: 1, name: /^Questa vendita supera/ });
  // The promise travels inside an object, because returning it directly from an async function
  // would make the caller wait for an answer that comes only when the page closes.
  return { page, answer };
}

describe('SellLimitDisclaimerPage', () => {
  it.each([
    ['No', false],
    ['Si', true],
  ])('"%s" closes the page with %s', async (label, result) => {
    const { page, answer } = await openDisclaimer(CheckLimitDisclaimer.dummy());
    await page.user.click(screen.getByRole('button', { name: label }));
    expect(await answer).toBe(result);
  });

  it('shows its own texts whatever the disclaimer holds, and no buttons with fewer than two labels', async () => {
    // One label leaves the second undefined, so the bottom bar is dropped altogether and "Ok" does
    // not appear.
    await openDisclaimer(
      new CheckLimitDisclaimer('Altro titolo', 'Altro testo', ['Ok'], { title: '', text: '' }),
    );
    expect(screen.queryByText('Altro titolo')).toBeNull();
    expect(await screen.findByText('Vuoi procedere con la vendita?')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull();
  });

  it('explains the limits on its information page', async () => {
    const { page } = await openDisclaimer(CheckLimitDisclaimer.dummy());
    await page.user.click(screen.getByRole('button', { name: 'Informazioni' }));
    await waitFor(() => expect(page.topLocation()).toBe(TradingPaths.info));
    const top = page.stack.stack.at(-1);
    const faq = (top?.kind === 'page' ? top.match.extra : null) as Faq;
    // The title and version are fixed by the page, and the content is the dummy's modal text.
    expect(faq).toMatchObject({ title: 'Limiti di vendita', version: 'v1' });
    expect(faq.content).toMatch(/^Le vendite di risorse digitali devono rispettare/);
  });
});
